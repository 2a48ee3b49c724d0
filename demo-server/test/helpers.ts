import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_IDENTITY, type RunningServer, startServer, type StartOptions } from '../server.ts';

export const X_CLIENT = `identity=${DEFAULT_IDENTITY};`;

export const ACCOUNTS = {
  employee: { username: 'teacher.demo', password: 'Teach#2027' },
  student: { username: 'student.demo', password: 'Learn#2027' },
  guardian: { username: 'parent.demo', password: 'Family#2027' },
} as const;

export type RoleName = keyof typeof ACCOUNTS;

export interface CallOptions {
  query?: Record<string, string>;
  token?: string | null;
  // The whole Authorization value, when a test needs an odd one.
  authorization?: string;
  // false: send no X-Client header; a text: send that one.
  identity?: string | false;
  scope?: string;
  headers?: Record<string, string>;
  body?: string;
}

// Answers are read loosely in tests; the shape checks say what must be there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Parsed body, or undefined when it is not JSON.
  json: Json;
}

export class Client {
  readonly base: string;

  constructor(base: string) {
    this.base = base;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const url = new URL(path.replace(/^\//, ''), `${this.base}/`);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
    const headers: Record<string, string> = { accept: 'application/json; version=1;', ...options.headers };
    if (options.identity !== false) headers['x-client'] = options.identity ?? X_CLIENT;
    if (options.authorization !== undefined) headers['authorization'] = options.authorization;
    else if (options.token) headers['authorization'] = `Bearer token=${options.token};`;
    if (options.scope) headers['x-demo-scope'] = options.scope;
    const init: RequestInit = { method, headers };
    if (options.body !== undefined) init.body = options.body;
    const response = await fetch(url, init);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  async control(method: string, path: string, body?: unknown, scope?: string): Promise<Answer> {
    return this.call(method, `__demo/${path}${scope ? `?scope=${encodeURIComponent(scope)}` : ''}`, {
      identity: false,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
  }

  async signIn(role: RoleName, scope?: string): Promise<Json> {
    const { username, password } = ACCOUNTS[role];
    const answer = await this.call('POST', 'api/app_tokens', { query: { type: 'password', username, password }, body: '{}', ...(scope ? { scope } : {}) });
    if (answer.json?.succes !== true) throw new Error(`sign-in of ${username} failed: ${answer.text}`);
    return answer.json.token;
  }

  // The token as the app stores it after a password sign-in: a student's and a guardian's
  // carry ";student_id=" and the id.
  async storedToken(role: RoleName, scope?: string): Promise<string> {
    const token = await this.signIn(role, scope);
    if (role === 'employee') return token.access_token;
    const id = role === 'student' ? token.profile.id : token.profile[0].id;
    return `${token.access_token};student_id=${id}`;
  }
}

export interface TestServer extends RunningServer {
  client: Client;
  webRoot: string;
  stop(): Promise<void>;
}

// A server on a free port, serving a tiny stand-in of the built app.
export async function boot(options: StartOptions = {}): Promise<TestServer> {
  const webRoot = await mkdtemp(join(tmpdir(), 'demo-web-'));
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>app</title><main>app shell</main>');
  await writeFile(join(webRoot, 'main.js'), 'console.log("app");');
  const running = await startServer({ port: 0, webRoot, quiet: true, ...options });
  return {
    ...running,
    client: new Client(running.url),
    webRoot,
    async stop() {
      await running.close();
      await rm(webRoot, { recursive: true, force: true });
    },
  };
}
