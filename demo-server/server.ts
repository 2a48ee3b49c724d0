/*
 * Runs the demo HTTP server and sends each request by its path to the API, the control routes, the
 * file or payment pages, the pictures or the static web app. State lives in a ScopeStore, one per
 * server, while the routers are built once and shared by the whole process. API and file requests
 * choose a scope, are recorded in it, may meet a planned fault, and only then reach their route.
 * Control requests skip the recording and the faults. startServer can be called from other code;
 * main runs only when this module is the program itself.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { identityMatches, resolveSession } from './lib/auth.ts';
import type { ServerConfig } from './lib/config.ts';
import { controlRoutes } from './lib/control.ts';
import { mediaFor } from './lib/media.ts';
import { fail, type Reply } from './lib/reply.ts';
import { type RequestContext, Router, safely } from './lib/router.ts';
import { type FaultRule, type Scope, ScopeStore } from './lib/scope.ts';
import { serveStatic } from './lib/static.ts';
import { AREAS, apiRoutes } from './routes/index.ts';
import { VARIANTS, type Variant } from './seed/school.ts';

export interface StartOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  school?: Variant;
  identity?: string;
  otp?: string;
  // Tests keep the console quiet, or catch the lines.
  quiet?: boolean;
  /**
   * Receives error lines as well as ordinary ones. Without it, quiet silences the ordinary lines
   * only, and errors still go to the console.
   */
  log?: (line: string) => void;
}

export interface RunningServer {
  /**
   * Built from the address actually bound, so it is usable even when port 0 asked the system for a
   * free port.
   */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_IDENTITY = 'd3m0Sch00lIdentity2027AB';
export const DEFAULT_OTP = '1234';
/**
 * In bytes, 1,048,576; a body of exactly this size is still accepted.
 */
const BODY_LIMIT = 1024 * 1024;

const api = new Router(apiRoutes);
/**
 * Areas without files or pages add nothing to these routers.
 */
const files = new Router(AREAS.flatMap((area) => area.files ?? []));
const pages = new Router(AREAS.flatMap((area) => area.pages ?? []));
const control = new Router(controlRoutes(AREAS));

/**
 * A class of its own lets the request handler answer 413 for size and 400 for other read errors.
 */
class TooLarge extends Error {}

/**
 * Checks the running size before keeping a chunk, so no more than the limit is held. Decoding
 * waits until the chunks are joined, because a multi-byte character may be split between two of
 * them.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > BODY_LIMIT) throw new TooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A single key stays a string and a repeated one becomes a list: a=1&a=2&a=3 goes from "1" to
 * ["1","2"] to ["1","2","3"].
 */
function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const seen = out[key];
    out[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

function headerObject(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The first cookie of that name wins. The value is joined again with "=" because it may contain
 * that sign: t=a=b gives "a=b".
 */
function cookie(req: IncomingMessage, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return null;
}

function scopeHeader(req: IncomingMessage): string | null {
  const value = req.headers['x-demo-scope'];
  // An empty header becomes null, so that the ?? in the callers moves on to the cookie.
  return (Array.isArray(value) ? value[0] : value) || null;
}

/**
 * The address as the client sees it. Behind a proxy that ends TLS, the forwarded header is what
 * keeps picture addresses on https.
 */
function origin(req: IncomingMessage): string {
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Names the caller's origin instead of a wildcard, so Vary is needed to stop a cache from giving
 * one origin's answer to another. Requests without an Origin header get neither.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const from = req.headers.origin;
  return from ? { 'access-control-allow-origin': from, vary: 'Origin' } : {};
}

// Seeds keep picture addresses relative ("/media/..."); answers carry absolute ones, as the
// real server does, so they also work from a device that loads the app from elsewhere.
function absolutise(base: string) {
  // JSON.stringify calls this for each value. A string that is itself a picture address gets the
  // base in front; in HTML, src="/media/x.png" becomes src="BASE/media/x.png", at each place where
  // a double quote comes first. Other strings pass unchanged.
  return (_key: string, value: unknown): unknown => {
    if (typeof value !== 'string') return value;
    if (value.startsWith('/media/')) return base + value;
    return value.includes('"/media/') ? value.replaceAll('"/media/', `"${base}/media/`) : value;
  };
}

/**
 * A file wins over raw text, and raw text over a JSON body. Headers of the reply are spread last,
 * so they replace a default of the same name. A null base leaves picture addresses as they are.
 */
function sendReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>, base: string | null): void {
  if (reply.file) {
    // Characters outside ASCII letters, digits, underscore, space, dot and hyphen become "_", so a
    // quote cannot end the file name early: "März.pdf" is sent as "M_rz.pdf".
    res.writeHead(reply.status, {
      'content-type': reply.file.type,
      'content-length': String(reply.file.data.length),
      'content-disposition': `attachment; filename="${reply.file.name.replace(/[^\w .-]/g, '_')}"`,
      'cache-control': 'no-store',
      ...extraHeaders,
      ...reply.headers,
    });
    res.end(reply.file.data);
    return;
  }
  const body = reply.raw ?? JSON.stringify(reply.body, base ? absolutise(base) : undefined);
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
  });
  res.end(body);
}

/**
 * The checks go from most to least specific, and null means the request carries on. hasBody is a
 * separate flag so that a rule can ask for a null body on purpose.
 */
function faultReply(rule: FaultRule): Reply | null {
  if (rule.malformed) return { status: rule.status ?? 200, body: null, raw: '<html><body>Bad gateway</body></html> {"success": tru' };
  if (rule.hasBody) return { status: rule.status ?? 200, body: rule.body };
  // With a status alone the body follows from it: 204 gives success true, 503 gives success false
  // and "Demo fault: status 503".
  if (rule.status !== null) {
    return { status: rule.status, body: rule.status < 400 ? { success: true } : { success: false, description: `Demo fault: status ${rule.status}` } };
  }
  // A rule with only a delay lets the request through afterwards.
  return null;
}

function makeContext(scope: Scope, config: ServerConfig, method: string, path: string, url: URL, body: string, req: IncomingMessage): RequestContext {
  // params starts empty and the callers fill it once a route has matched. The time is read once
  // from the scope, so a handler works with one moment throughout.
  return { method, path, params: {}, query: url.searchParams, body, headers: req.headers, scope, config, now: scope.now() };
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, body: string, store: ScopeStore, config: ServerConfig): Promise<void> {
  const method = req.method ?? 'GET';
  const cors = corsHeaders(req);
  // Answered before a scope is chosen, so a browser's preflight is not recorded and cannot use up
  // a fault meant for the real request.
  if (method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': 'Authorization, X-Client, Content-Type, Accept',
      'access-control-max-age': '600',
    });
    res.end();
    return;
  }
  const scope = store.get(scopeHeader(req) ?? cookie(req, 'demo_scope'));
  // Routes and faults are matched without the leading slash ("api/x"), while the log keeps the
  // full path.
  const path = url.pathname.replace(/^\/+/, '');
  // Recorded before faults and checks, so refused and failed requests appear in the log too. Its
  // time is the real clock, not the scope's.
  scope.record({ method, path: url.pathname, query: queryObject(url.searchParams), headers: headerObject(req), body, time: Date.now() });

  const rule = scope.takeFault(method, path);
  if (rule) {
    if (rule.delay > 0) await sleep(rule.delay);
    const faulty = faultReply(rule);
    if (faulty) {
      sendReply(res, faulty, cors, null);
      return;
    }
  }

  // The order decides the answer: a wrong identity gets 403 even for an unknown path, and a
  // session is looked up only after a route is found that needs one.
  const reply = await safely(() => {
    if (!identityMatches(req.headers, config.identity)) return fail(403, 'Unknown school identity');
    const found = api.match(method, path);
    if (!found) return fail(404, 'Not found');
    const session = found.route.needsSession ? resolveSession(scope, req.headers) : null;
    const ctx = { ...makeContext(scope, config, method, path, url, body, req), params: found.params };
    return found.route.handle(ctx, session);
  }, (error) => config.error(`error in ${method} ${url.pathname}: ${describeError(error)}`));
  sendReply(res, reply, cors, origin(req));
}

// Files (report cards) are fetched by the platform's downloader, not by the app's requests: they
// carry no school identity or token, only the server session cookie of their link. Their routes
// check that cookie themselves; faults and the request log apply as for the API.
async function handleFiles(req: IncomingMessage, res: ServerResponse, url: URL, store: ScopeStore, config: ServerConfig, router: Router = files): Promise<void> {
  const method = req.method ?? 'GET';
  const cors = corsHeaders(req);
  const scope = store.get(scopeHeader(req) ?? cookie(req, 'demo_scope'));
  const path = url.pathname.replace(/^\/+/, '');
  // The body is logged as empty because requests on this path are not read.
  scope.record({ method, path: url.pathname, query: queryObject(url.searchParams), headers: headerObject(req), body: '', time: Date.now() });
  const rule = scope.takeFault(method, path);
  if (rule) {
    if (rule.delay > 0) await sleep(rule.delay);
    const faulty = faultReply(rule);
    if (faulty) {
      sendReply(res, faulty, cors, null);
      return;
    }
  }
  // Routes here get a null session, so a handler must not count on one.
  const reply = await safely(() => {
    const found = router.match(method, path);
    if (!found) return fail(404, 'Not found');
    return found.route.handle({ ...makeContext(scope, config, method, path, url, '', req), params: found.params }, null);
  }, (error) => config.error(`error in ${method} ${url.pathname}: ${describeError(error)}`));
  sendReply(res, reply, cors, null);
}

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, body: string, store: ScopeStore, config: ServerConfig): Promise<void> {
  const method = req.method ?? 'GET';
  const path = url.pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  // The scope comes from the query string, not from the header or cookie, so a test can address
  // any scope by name. The request itself leaves no entry in that scope's log.
  const scope = store.get(url.searchParams.get('scope'));
  const reply = await safely(() => {
    const found = control.match(method, path);
    if (!found) return fail(404, 'Not found');
    return found.route.handle({ ...makeContext(scope, config, method, path, url, body, req), params: found.params }, null);
  }, (error) => config.error(`error in ${method} ${url.pathname}: ${describeError(error)}`));
  sendReply(res, reply, {}, null);
}

function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/**
 * Only undefined falls back to English; an empty string is refused, which is why main turns empty
 * settings into undefined first.
 */
function variantFrom(value: string | undefined): Variant {
  const variant = value ?? 'en';
  if (!VARIANTS.includes(variant as Variant)) throw new Error(`Unknown school variant "${variant}" (use ${VARIANTS.join(', ')})`);
  return variant as Variant;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const here = import.meta.dirname;
  const webRoot = resolve(options.webRoot ?? join(here, '..', 'www'));
  // An unknown variant throws here and rejects the promise before a port is opened.
  const store = new ScopeStore(variantFrom(options.school));
  const config: ServerConfig = {
    identity: options.identity ?? DEFAULT_IDENTITY,
    otp: options.otp ?? DEFAULT_OTP,
    log: options.log ?? (options.quiet ? () => undefined : (line) => console.log(line)),
    error: options.log ?? ((line) => console.error(line)),
  };

  const server = createServer((req, res) => {
    // createServer ignores a returned promise, so the catch at the end has to handle each failure
    // or it would become an unhandled rejection.
    void (async () => {
      let url: URL;
      try {
        // The host is only a filler that makes the path parseable; origin() reads the real one
        // from the headers.
        url = new URL(`http://localhost${req.url ?? '/'}`);
      } catch {
        sendReply(res, fail(400, 'Bad address'), {}, null);
        return;
      }
      const pathname = url.pathname;
      // The exact name or the name with a slash is required, so "/apiary" falls through to the
      // static files. That also makes the shorter prefix test below sufficient.
      if (pathname === '/api' || pathname.startsWith('/api/') || pathname === '/__demo' || pathname.startsWith('/__demo/')) {
        let body: string;
        try {
          body = await readBody(req);
        } catch (error) {
          sendReply(res, fail(error instanceof TooLarge ? 413 : 400, 'Unreadable request body'), corsHeaders(req), null);
          return;
        }
        if (pathname.startsWith('/__demo')) await handleControl(req, res, url, body, store, config);
        else await handleApi(req, res, url, body, store, config);
        return;
      }
      if (pathname.startsWith('/files/')) {
        await handleFiles(req, res, url, store, config);
        return;
      }
      if (pathname.startsWith('/online_payments/')) {
        await handleFiles(req, res, url, store, config, pages);
        return;
      }
      const media = mediaFor(pathname);
      if (media) {
        res.writeHead(200, { 'content-type': media.type, 'cache-control': 'public, max-age=3600', ...corsHeaders(req) });
        res.end(media.body);
        return;
      }
      // Comes after the picture lookup, so an unknown picture gets a plain 404 and never reaches
      // the static files.
      if (pathname.startsWith('/media/')) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      await serveStatic(req, res, pathname, webRoot);
    })().catch((error: unknown) => {
      config.error(`error serving ${req.method} ${(req.url ?? '').split('?')[0]}: ${describeError(error)}`);
      // Once headers are out the status cannot change, so cutting the connection is the way left
      // to show the failure.
      if (!res.headersSent) sendReply(res, fail(500, 'Internal server error'), {}, null);
      else res.destroy();
    });
  });

  // The error listener is in place before listen, so a port already in use rejects startServer.
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => done());
  });
  const address = server.address() as AddressInfo;
  // A URL needs brackets around an IPv6 address: ::1 becomes [::1].
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise<void>((done) => {
      // Open connections could hold back the close callback, so they are ended first, running
      // requests included.
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
}

async function main(): Promise<void> {
  // SCHOOL is the short form (`SCHOOL=ar npm start`); DEMO_SCHOOL, which the test runners set, wins.
  const school = variantFrom(process.env['DEMO_SCHOOL'] || process.env['SCHOOL'] || undefined);
  const otp = process.env['DEMO_OTP'] || DEFAULT_OTP;
  const running = await startServer({
    port: Number(process.env['PORT'] ?? 8100),
    host: process.env['HOST'] || '127.0.0.1',
    ...(process.env['WEB_ROOT'] ? { webRoot: process.env['WEB_ROOT'] } : {}),
    school,
    identity: process.env['DEMO_SCHOOL_IDENTITY'] || DEFAULT_IDENTITY,
    otp,
    // Test runners silence the per-request lines (the one-time codes); the start line stays.
    quiet: process.env['DEMO_QUIET'] === '1',
  });
  console.log(`Demo school "${school}" at ${running.url} - sign in as teacher.demo / Teach#2027 (employee), student.demo / Learn#2027 (student) or parent.demo / Family#2027 (parent); one-time code ${otp}`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  // Each handler runs once; a second signal of the same kind meets Node's default action and ends
  // the process at once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this module was started directly, so importing startServer opens no port.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
