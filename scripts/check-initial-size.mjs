// Size budgets of the built app (www/), run by `npm test` after `npm run build`:
// - the first screen: every JavaScript and CSS file the browser asks for before the landing screen shows,
//   static imports and lazy chunks alike, gzip-compressed, at most 200 kB;
// - every other chunk (a screen and what it brings along), gzip-compressed, at most 60 kB each.
// kB here are 1,000 bytes; gzip is zlib's level 9 (gzip -9), as a build precompresses the files.
//
// The first screen's files are not guessed from the imports: the build is loaded in the system Chromium and
// the requests are recorded until the landing screen shows its sign-in block. The school's server is
// stood in for by the demo school (its answers, under the build's own identity), so the landing screen
// shows what it shows for a real school: the details, the pages and the address.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(process.argv[2] ?? 'www');
const FIRST_SCREEN_BUDGET_KB = Number(process.env.INITIAL_BUDGET_KB ?? 200);
const CHUNK_BUDGET_KB = Number(process.env.CHUNK_BUDGET_KB ?? 60);
const LANDING_SHOWN = 'app-tutorial .sign-in-block.shown';
const DEMO_IDENTITY = 'identity=d3m0Sch00lIdentity2027AB;';

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No ${join(root, 'index.html')}: build the app first.`);
  process.exit(1);
}

const kB = (bytes) => bytes / 1000;
const gzipSize = (file) => gzipSync(readFileSync(join(root, file)), { level: 9 }).length;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

/** The build's JS and CSS files requested before the landing screen showed, as paths under www/. */
async function firstScreenFiles() {
  const { startServer } = await import('../demo-server/server.ts');
  const server = await startServer({ port: 0, webRoot: root, quiet: true });
  const origin = new URL(server.url).origin;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    // The build's school server, wherever it is, is answered by the demo school.
    await context.route(
      (url) => url.origin !== origin && url.pathname.includes('/api/'),
      async (route) => {
        const url = new URL(route.request().url());
        const headers = { ...route.request().headers(), 'x-client': DEMO_IDENTITY };
        const response = await route.fetch({ url: `${origin}${url.pathname.slice(url.pathname.indexOf('/api/'))}${url.search}`, headers });
        await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
      },
    );
    const page = await context.newPage();
    // The first frame in which the landing screen shows, in the page's own clock.
    await page.addInitScript((shown) => {
      const watch = () => {
        if (document.querySelector(shown)) window.__landingShown = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, LANDING_SHOWN);
    await page.goto(server.url);
    try {
      await page.waitForFunction(() => window.__landingShown !== undefined, null, { timeout: 60_000 });
    } catch {
      throw new Error(`The landing screen did not show (${LANDING_SHOWN}) within 60 s.`);
    }
    // Files asked for before that frame may still be arriving: read the list once they have.
    await page.waitForLoadState('networkidle');
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__landingShown)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname.slice(1)),
    );
    return [...new Set(files)];
  } finally {
    await browser.close();
    await server.close();
  }
}

const first = await firstScreenFiles();
const firstRows = first.map((file) => ({ file, size: gzipSize(file) })).sort((a, b) => b.size - a.size);
const firstTotal = firstRows.reduce((sum, r) => sum + r.size, 0);
const chunks = readdirSync(root)
  .filter((f) => f.endsWith('.js') && !first.includes(f))
  .map((file) => ({ file, size: gzipSize(file) }))
  .sort((a, b) => b.size - a.size);

console.log('Before the landing screen shows (gzip -9, kB = 1,000 bytes):');
for (const { file, size } of firstRows) console.log(`${kB(size).toFixed(1).padStart(8)} kB  ${file}`);
console.log(`first screen: ${kB(firstTotal).toFixed(1)} kB in ${firstRows.length} files (budget ${FIRST_SCREEN_BUDGET_KB} kB)`);
console.log(`largest later chunk: ${chunks.length ? `${kB(chunks[0].size).toFixed(1)} kB ${chunks[0].file}` : 'none'} (budget ${CHUNK_BUDGET_KB} kB per chunk, ${chunks.length} chunks)`);

let failed = false;
if (kB(firstTotal) > FIRST_SCREEN_BUDGET_KB) {
  console.error(`The first screen is over its budget: ${kB(firstTotal).toFixed(1)} kB > ${FIRST_SCREEN_BUDGET_KB} kB.`);
  failed = true;
}
for (const { file, size } of chunks.filter((c) => kB(c.size) > CHUNK_BUDGET_KB)) {
  console.error(`${file} is over the per-chunk budget: ${kB(size).toFixed(1)} kB > ${CHUNK_BUDGET_KB} kB.`);
  failed = true;
}
if (failed) process.exit(1);
