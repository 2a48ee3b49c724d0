/*
 * Answers GET and HEAD requests from one folder of built files. serveStatic runs its checks in
 * order (method, presence of index.html, decoding, staying under the folder) and then picks the
 * file itself, a 404 or index.html. text and sendFile each write a whole answer, so every branch
 * returns right after calling one of them.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

// The built web app, served from one folder on the same origin as the API. Addresses without a
// file extension are the app's own deep links and get index.html.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * stat rejects for a path that does not exist; that becomes false here, and so does a folder, so
 * callers need no error handling of their own.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function text(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  res.writeHead(200, {
    'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    // The demo serves fresh builds; never let a browser hold on to an old one.
    'cache-control': 'no-cache',
  });
  // HEAD gets the same headers as GET, content-length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, webRoot: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    text(res, 405, 'Method not allowed');
    return;
  }
  const index = join(webRoot, 'index.html');
  if (!(await isFile(index))) {
    text(res, 503, `The web app is not built yet: build it first (npm run build:demo), then reload. Looked in ${webRoot}.`);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    text(res, 400, 'Bad address');
    return;
  }
  const root = normalize(webRoot + sep);
  const target = normalize(join(root, decoded));
  // root ends with a separator, so a sibling folder with the same beginning does not match: with
  // root "/srv/web/", the path "/../web-old/a.js" becomes "/srv/web-old/a.js" and gets 404. The
  // second test lets through the folder itself written without its last separator.
  if (!target.startsWith(root) && target + sep !== root) {
    text(res, 404, 'Not found');
    return;
  }
  if (await isFile(target)) {
    sendFile(req, res, target, (await stat(target)).size);
    return;
  }
  // A missing "/assets/app.js" must get 404, or the browser would receive HTML where it expects a
  // script; "/students/12" has no extension and falls through to index.html.
  if (extname(decoded) !== '') {
    text(res, 404, 'Not found');
    return;
  }
  sendFile(req, res, index, (await stat(index)).size);
}
