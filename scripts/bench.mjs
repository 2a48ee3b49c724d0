// `npm run bench`: start-up, screens, long lists and memory of the demo build, in the system Chromium with
// the CPU slowed four times (a mid-range phone). Prints one table. Not part of `npm test`: it times things.
//   npm run bench                      3 runs
//   npm run bench -- --runs 5          more runs
//   npm run bench -- --skip memory     leave out a part: landing, screens, lists, memory
//   npm run bench -- --only 'students'  only the screens and lists whose names match (a pattern)
// Needs the demo build in www/ (`npm run build:demo`; built here when www/ holds none) and Chromium
// (`chromium` on PATH or CHROMIUM_PATH). BENCH_PORT sets the demo school's port (default 8190), WEB_ROOT
// another folder holding a demo build (to compare two builds), BENCH_PROFILE=<pattern of step names> saves
// those steps' CPU profiles.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CYCLES, CYCLE_COUNTS, LANDING_SHOWN, LISTS, SIGNED_IN, SIGNED_OUT, SIGN_IN, STUDENT_SIGNED_IN, STUDENT_SIGN_IN } from './bench/table.mjs';

const CPU_SLOWDOWN = 4;
// Long tasks that start this long after a step's screen is ready still belong to the step.
const SETTLE_MS = 700;
const STEP_TIMEOUT_MS = 60_000;
const LIST_TIMEOUT_MS = 300_000;
const WEB_ROOT = resolve(process.env.WEB_ROOT ?? 'www');
const DEMO_IDENTITY = 'd3m0Sch00lIdentity2027AB';
// BENCH_PROFILE=<pattern> saves the CPU profile of each step whose name it matches.
const PROFILE = process.env.BENCH_PROFILE ? new RegExp(process.env.BENCH_PROFILE) : undefined;

const { values: args } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, skip: { type: 'string', multiple: true, default: [] }, only: { type: 'string' } },
});
const ONLY = args.only === undefined ? undefined : new RegExp(args.only, 'i');
/** A visit is kept by --only when its name or the name of a screen inside it matches. */
const wanted = (visit) => ONLY === undefined || ONLY.test(visit.name) || (visit.inside ?? []).some(wanted);
const only = (visits) => visits.filter(wanted);
const RUNS = Math.max(1, Number(args.runs) || 3);
const skip = new Set(args.skip);

// ---- The build and the browser ----------------------------------------------------------------

function hasDemoBuild() {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) return false;
  return readdirSync(WEB_ROOT).some((f) => f.endsWith('.js') && readFileSync(join(WEB_ROOT, f), 'utf8').includes(DEMO_IDENTITY));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

if (!hasDemoBuild() && process.env.WEB_ROOT) {
  console.error(`${WEB_ROOT} holds no demo build.`);
  process.exit(1);
}
if (!hasDemoBuild()) {
  console.log('www/ holds no demo build: building it (npm run build:demo).');
  const build = spawnSync('npm', ['run', 'build:demo'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const { startServer } = await import('../demo-server/server.ts');
const server = await startServer({ port: Number(process.env.BENCH_PORT ?? 8190), webRoot: WEB_ROOT, school: 'en', quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
});

// ---- In the page ------------------------------------------------------------------------------

// Long tasks, the last input's time and the landing screen's first frame, from the document's start.
function pageProbe(landingShown) {
  const bench = { tasks: [], input: 0, landing: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, (e) => (bench.input = e.timeStamp), true);
  const watch = () => {
    if (document.querySelector(landingShown)) bench.landing = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

// A screen is on top when it is the one shown of its stack and of every stack around it, no page
// transition is under way (the page it covers is hidden, the page it closed is gone) and it holds `ready`.
// `overlay` instead: that modal or popover shows `ready` and stands still. `gone`: the screen is on top
// once no such element (a closing modal or popover) is left in the page.
function screenOnTop({ screen, ready, overlay, gone }) {
  if (overlay) return document.querySelector(`${overlay} ${ready}`) !== null && document.getAnimations().length === 0;
  if (gone && document.querySelector(gone)) return false;
  const visible = (el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible');
  const el = [...document.querySelectorAll(screen)].find((e) => e.classList.contains('ion-page') && visible(e));
  if (!el) return false;
  for (let page = el; page; page = page.parentElement?.closest('.ion-page') ?? null) {
    if (!visible(page)) return false;
    const siblings = page.parentElement ? [...page.parentElement.children] : [];
    if (siblings.some((s) => s !== page && s.classList.contains('ion-page') && !s.classList.contains('ion-page-hidden'))) return false;
  }
  return !ready || el.querySelector(ready) !== null;
}

// ---- Measuring --------------------------------------------------------------------------------

class Run {
  constructor(page, cdp, demo) {
    this.page = page;
    this.cdp = cdp;
    this.demo = demo;
    this.results = new Map();
  }

  record(name, value) {
    this.results.set(name, value);
  }

  now() {
    return this.page.evaluate(() => performance.now());
  }

  tasksBetween(from, to) {
    return this.page.evaluate(([a, b]) => window.__bench.tasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration), [from, to]);
  }

  /** One step: the user's action, until its screen is on top; the long tasks from the action on. */
  async step(name, { prepare, act, done }) {
    if (prepare) await prepare(this.page);
    await this.page.waitForTimeout(300);
    const profiled = PROFILE !== undefined && PROFILE.test(name);
    if (profiled) await this.startProfile();
    const before = await this.now();
    await act(this.page);
    await this.waitFor(name, done, 'raf');
    const ready = await this.now();
    await this.page.waitForTimeout(SETTLE_MS);
    if (profiled) await this.saveProfile(name);
    const input = await this.page.evaluate(() => window.__bench.input);
    const start = input > before ? input : before;
    this.record(name, { kind: 'step', shownMs: ready - start, tasks: await this.tasksBetween(start, ready + SETTLE_MS) });
  }

  async startProfile() {
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.start');
    await browser.startTracing(this.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'] });
  }

  /**
   * The step's CPU profile as bench-<step>.cpuprofile and its trace (style, layout, script compiling...)
   * as bench-<step>.trace.json; DevTools' Performance panel opens both.
   */
  async saveProfile(name) {
    const { profile } = await this.cdp.send('Profiler.stop');
    const base = `bench-${name.replace(/[^a-z0-9]+/gi, '-')}`;
    writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
    writeFileSync(`${base}.trace.json`, await browser.stopTracing());
    console.log(`\n  CPU profile and trace of "${name}": ${base}.cpuprofile, ${base}.trace.json`);
  }

  /** Waits until a step's screen is on top; a step that never gets there names the screens it found. */
  async waitFor(name, done, polling) {
    try {
      await this.page.waitForFunction(screenOnTop, done, { polling, timeout: STEP_TIMEOUT_MS });
    } catch (error) {
      const pages = await this.page.evaluate(() => [...document.querySelectorAll('.ion-page')].map((e) => `${e.localName}.${[...e.classList].join('.')}`));
      throw new Error(`"${name}" did not show ${done.screen} (${done.ready ?? 'no content asked'}); pages: ${pages.join(' ')}`, { cause: error });
    }
  }

  async visit(visit) {
    await this.step(`open ${visit.name}`, visit.open);
    for (const inner of visit.inside ?? []) await this.visit(inner);
    await this.step(`leave ${visit.name}`, visit.leave);
  }

  /**
   * The heap's JavaScript objects after garbage collection, from a heap snapshot: without compiled code
   * and bytecode (which grow as functions get optimised) and without the browser's own objects (style
   * data, and what DevTools itself records while the bench drives the page).
   */
  async objectHeapMb() {
    for (let i = 0; i < 3; i++) await this.cdp.send('HeapProfiler.collectGarbage');
    const chunks = [];
    const collect = ({ chunk }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const left = new Set(['code', 'native', 'synthetic']);
    let size = 0;
    for (let i = 0; i < nodes.length; i += fields.length) if (!left.has(types[nodes[i + typeAt]])) size += nodes[i + sizeAt];
    return size / 1e6;
  }

  async heapMb() {
    for (let i = 0; i < 3; i++) await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  }
}

/** The demo school's control path for one scope, as the browser tests use it. */
function demoControl(scope) {
  const url = (path) => `${server.url}/__demo/${path}?scope=${encodeURIComponent(scope)}`;
  const call = async (method, path, body) => {
    const res = await fetch(url(path), { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) });
    if (!res.ok) throw new Error(`demo control ${method} ${path}: ${res.status}`);
  };
  return { scope, control: call, reset: () => call('POST', 'reset'), clearFaults: () => call('DELETE', 'faults') };
}

let scopes = 0;
async function openPage() {
  const scope = `bench-${process.pid}-${++scopes}`;
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });
  await context.addCookies([{ name: 'demo_scope', value: scope, url: server.url }]);
  const page = await context.newPage();
  await page.addInitScript(pageProbe, LANDING_SHOWN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const demo = demoControl(scope);
  await demo.reset();
  return { context, run: new Run(page, cdp, demo) };
}

function sizesOf(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const body = readFileSync(join(WEB_ROOT, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw: raw / 1000, gzip: gzip / 1000, files: paths.length };
}

/** Cold start on the landing screen: what it fetched before it showed, how long it took, its long tasks. */
async function landing(run) {
  await run.page.goto('/');
  await run.page.waitForFunction(() => window.__bench.landing !== null, null, { timeout: STEP_TIMEOUT_MS });
  await run.page.waitForTimeout(SETTLE_MS);
  const { shown, tasks, files } = await run.page.evaluate(() => ({
    shown: window.__bench.landing,
    tasks: window.__bench.tasks.filter((t) => t.start <= window.__bench.landing + 700).map((t) => t.duration),
    files: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.landing)
      .map((e) => new URL(e.name).pathname.slice(1))
      .filter((p) => /\.(js|css)$/.test(p)),
  }));
  const sizes = sizesOf([...new Set(files)]);
  run.record('first screen: JS and CSS files', { kind: 'value', value: sizes.files, unit: '' });
  run.record('first screen: JS and CSS raw (kB)', { kind: 'value', value: sizes.raw, unit: 'kB' });
  run.record('first screen: JS and CSS gzip (kB)', { kind: 'value', value: sizes.gzip, unit: 'kB' });
  run.record('time to landing screen (ms)', { kind: 'value', value: shown, unit: 'ms' });
  run.record('start-up to landing screen', { kind: 'step', shownMs: shown, tasks });
}

async function signIn(run) {
  for (const step of SIGN_IN) await run.step(step.name, step);
}

async function screens(run) {
  for (const visit of only(SIGNED_OUT)) await run.visit(visit);
  await signIn(run);
  for (const visit of only(SIGNED_IN)) await run.visit(visit);
}

/** The screens only students and parents have, signed in again as the demo student (after the rest). */
async function studentScreens(run) {
  for (const step of STUDENT_SIGN_IN) await run.step(step.name, step);
  for (const visit of only(STUDENT_SIGNED_IN)) await run.visit(visit);
}

/** Scrolls a list to its end as a reader flicks through it, two screens a frame. */
function scrollToEnd({ scroller, end, timeout }) {
  return new Promise((resolveScroll) => {
    const content = document.querySelector(scroller);
    const started = performance.now();
    void content.getScrollElement().then((el) => {
      const tick = () => {
        if (document.querySelector(end)) return resolveScroll(true);
        if (performance.now() - started > timeout) return resolveScroll(false);
        el.scrollBy(0, el.clientHeight * 2);
        requestAnimationFrame(() => setTimeout(tick, 0));
      };
      tick();
    });
  });
}

async function lists(run) {
  for (const list of only(LISTS)) {
    await list.stage(run.demo, list.rows);
    await run.step(`open ${list.name} (${list.rows.toLocaleString('en')} rows staged)`, list.open);
    // What the screen needs to show the very list (its segment), before the scroll is timed.
    if (list.showList) await list.showList(run.page);
    const scrollName = `scroll ${list.name} to its end (${list.rows.toLocaleString('en')} rows)`;
    const profiled = PROFILE !== undefined && PROFILE.test(scrollName);
    if (profiled) await run.startProfile();
    const before = await run.now();
    const reached = await run.page.evaluate(scrollToEnd, { scroller: list.scroller, end: list.end, timeout: LIST_TIMEOUT_MS });
    const after = await run.now();
    await run.page.waitForTimeout(SETTLE_MS);
    if (profiled) await run.saveProfile(scrollName);
    const nodes = await run.page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await run.heapMb();
    const tasks = await run.tasksBetween(before, after + SETTLE_MS);
    run.record(scrollName, {
      kind: 'step',
      shownMs: after - before,
      tasks,
      note: `${reached ? 'reached the end' : 'END NOT REACHED'}; ${nodes.toLocaleString('en')} elements; heap ${heap.toFixed(1)} MB`,
    });
    await run.step(`leave ${list.name} (${list.rows.toLocaleString('en')} rows)`, list.leave);
    await run.demo.reset();
  }
}

/** Open/close cycles of the CYCLES screens; the heap after garbage collection at each count. */
async function memory(run) {
  // Memory does not depend on the CPU's speed: the cycles run at full speed, page transitions ten times faster.
  await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await run.cdp.send('Animation.enable');
  await run.cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  const visits = CYCLES.map((name) => SIGNED_IN.find((v) => v.name === name));
  let done = 0;
  const heaps = [];
  for (const count of CYCLE_COUNTS) {
    for (; done < count; done++) {
      for (const visit of visits) {
        await visit.open.act(run.page);
        await run.waitFor(`open ${visit.name}`, visit.open.done, 100);
        await visit.leave.act(run.page);
        await run.waitFor(`leave ${visit.name}`, visit.leave.done, 100);
      }
    }
    await run.page.waitForTimeout(1000);
    run.record(`JS heap after ${count} cycles of ${CYCLES.join(' + ')} (MB)`, { kind: 'value', value: await run.heapMb(), unit: 'MB' });
    const objects = await run.objectHeapMb();
    heaps.push(objects);
    run.record(`JS objects after ${count} cycles, compiled code aside (MB)`, { kind: 'value', value: objects, unit: 'MB' });
  }
  await run.cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const growth = ((heaps[heaps.length - 1] - heaps[0]) / heaps[0]) * 100;
  run.record(`JS objects' growth ${CYCLE_COUNTS[0]} to ${CYCLE_COUNTS[CYCLE_COUNTS.length - 1]} cycles (%)`, { kind: 'value', value: growth, unit: '%' });
}

// ---- The runs and the table -------------------------------------------------------------------

const runs = [];
for (let i = 1; i <= RUNS; i++) {
  process.stdout.write(`run ${i} of ${RUNS}: `);
  const started = Date.now();
  const { context, run } = await openPage();
  try {
    if (!skip.has('landing')) await landing(run);
    else await run.page.goto('/');
    if (!skip.has('screens')) await screens(run);
    else {
      await run.page.waitForFunction(() => window.__bench.landing !== null, null, { timeout: STEP_TIMEOUT_MS });
      await signIn(run);
    }
    if (!skip.has('lists')) await lists(run);
    if (!skip.has('memory')) await memory(run);
    if (!skip.has('screens')) await studentScreens(run);
  } catch (error) {
    if (process.env.BENCH_SCREENSHOT) await run.page.screenshot({ path: process.env.BENCH_SCREENSHOT }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
  runs.push(run.results);
  console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (x, digits = 0) => (Number.isFinite(x) ? x.toLocaleString('en', { maximumFractionDigits: digits, minimumFractionDigits: digits }) : '-');

const rows = [];
for (const name of runs[0].keys()) {
  const results = runs.map((r) => r.get(name)).filter(Boolean);
  if (results[0].kind === 'value') {
    const values = results.map((r) => r.value);
    const digits = results[0].unit === 'kB' || results[0].unit === 'MB' || results[0].unit === '%' ? 1 : 0;
    rows.push([name, fmt(median(values), digits), fmt(Math.min(...values), digits), '']);
    continue;
  }
  // Steps: the longest task of each run; the median run's tasks over 50 ms listed.
  const longest = results.map((r) => (r.tasks.length ? Math.max(...r.tasks) : 0));
  const order = results.map((r, i) => [longest[i], i]).sort((a, b) => a[0] - b[0]);
  const mid = results[order[Math.floor((order.length - 1) / 2)][1]];
  const listed = mid.tasks.map((t) => fmt(t)).join(', ');
  const over100 = mid.tasks.filter((t) => t > 100).length;
  const detail = [
    `shown after ${fmt(median(results.map((r) => r.shownMs)))} ms`,
    `${mid.tasks.length} tasks > 50 ms${over100 ? ` (${over100} > 100 ms)` : ''}${listed ? `: ${listed.length > 90 ? listed.slice(0, 90) + '…' : listed}` : ''}`,
    mid.note,
  ].filter(Boolean);
  rows.push([`${name}: longest task (ms)`, fmt(median(longest)), fmt(Math.min(...longest)), detail.join('; ')]);
}

const head = ['measure', 'median', 'min', `detail (median run of ${runs.length})`];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => cells.map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
console.log('');
console.log(`Demo build, Chromium with the CPU slowed ${CPU_SLOWDOWN}x, ${runs.length} runs. kB = 1,000 bytes, gzip -9 (zlib level 9).`);
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows) console.log(line(row));

await browser.close();
await server.close();
