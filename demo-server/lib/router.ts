import type { IncomingHttpHeaders } from 'node:http';
import type { Session } from './auth.ts';
import type { ServerConfig } from './config.ts';
import { fail, HttpError, type Reply } from './reply.ts';
import type { Scope } from './scope.ts';

export interface RequestContext {
  method: string;
  // The request path without the leading "/" and without the query: "api/students/1101.json".
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: string;
  headers: IncomingHttpHeaders;
  scope: Scope;
  config: ServerConfig;
  // The scope's idea of the present, so dates relative to today can be pinned by a test.
  now: Date;
}

export interface SessionContext extends RequestContext {
  session: Session;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: string;
  needsSession: boolean;
  regex: RegExp;
  keys: string[];
  handle: (ctx: RequestContext, session: Session | null) => Reply | Promise<Reply>;
}

// "api/students/:id.json": a ":name" stands for one path segment (or the part of it before a
// literal suffix such as ".json").
function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split(/(:[A-Za-z_]+)/)
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+?)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { regex: new RegExp(`^${source}$`), keys };
}

function makeRoute(method: string, pattern: string, needsSession: boolean, handle: Route['handle']): Route {
  return { method, pattern, needsSession, handle, ...compile(pattern) };
}

// A route anyone with the school's identity may call.
export function open(method: string, pattern: string, handler: Handler<RequestContext>): Route {
  return makeRoute(method, pattern, false, (ctx) => handler(ctx));
}

// A route that needs a signed-in session; the server refuses the request before the handler
// runs when the token is missing, unknown or revoked.
export function authed(method: string, pattern: string, handler: Handler<SessionContext>): Route {
  return makeRoute(method, pattern, true, (ctx, session) => {
    if (!session) throw new HttpError(403, 'Invalid or expired access token');
    return handler({ ...ctx, session });
  });
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export class Router {
  private readonly routes: Route[];

  constructor(routes: Route[]) {
    this.routes = routes;
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decode(found[i + 1] ?? '');
      });
      return { route, params };
    }
    return null;
  }
}

// Every handler runs through this, so a bad query or a bug answers JSON instead of dropping
// the connection.
export async function safely(run: () => Reply | Promise<Reply>, onError: (error: unknown) => void): Promise<Reply> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpError) return fail(error.status, error.message);
    onError(error);
    return fail(500, 'Internal server error');
  }
}
