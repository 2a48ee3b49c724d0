import { DEMO_IDS, LINKED_EMAIL, LINKED_MOBILE, STUDENT_MOBILE } from '../seed/people.ts';
import { VARIANTS, type Variant } from '../seed/school.ts';
import type { Area } from './area.ts';
import { type AnyList, growList, listLengths } from './lists.ts';
import { fail, HttpError, notFound, ok } from './reply.ts';
import { open, type RequestContext, type Route } from './router.ts';
import { type FaultRule, normalisePath } from './scope.ts';

// The control path, /__demo/..., which only the demo server has: tests use it to make the API
// misbehave, to read what the app sent, to switch the school and to start again from the seed.
// Every call acts on the scope named by ?scope= (the default scope otherwise).

// Long enough for any benchmark, short enough that a typo cannot exhaust the server's memory.
const LIST_LIMIT = 100_000;

function jsonBody(ctx: RequestContext): Record<string, unknown> {
  if (ctx.body.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.body);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpError(400, 'The body must be a JSON object');
  return parsed as Record<string, unknown>;
}

function optionalNumber(body: Record<string, unknown>, key: string, min: number, max: number): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function faultFrom(body: Record<string, unknown>): Omit<FaultRule, 'id'> {
  const path = body['path'];
  if (typeof path !== 'string' || normalisePath(path) === '') throw new HttpError(400, 'path is required');
  const method = body['method'];
  if (method !== undefined && method !== null && typeof method !== 'string') throw new HttpError(400, 'method must be a text');
  const malformed = body['malformed'];
  if (malformed !== undefined && typeof malformed !== 'boolean') throw new HttpError(400, 'malformed must be true or false');
  return {
    method: typeof method === 'string' && method !== '' ? method.toUpperCase() : null,
    path: normalisePath(path),
    status: optionalNumber(body, 'status', 100, 599),
    delay: optionalNumber(body, 'delay', 0, 120_000) ?? 0,
    malformed: malformed === true,
    hasBody: 'body' in body,
    body: body['body'],
    remaining: optionalNumber(body, 'times', 1, 1_000_000),
  };
}

function describe(rule: FaultRule): Record<string, unknown> {
  return {
    id: rule.id,
    method: rule.method,
    path: rule.path,
    status: rule.status,
    delay: rule.delay,
    malformed: rule.malformed,
    ...(rule.hasBody ? { body: rule.body } : {}),
    times: rule.remaining,
  };
}

function describeList(list: AnyList, ctx: RequestContext): Record<string, unknown> {
  return { name: list.name, page_size: list.pageSize, lengths: listLengths(list, ctx.scope.data) };
}

function routeLine(route: Route, area: string): Record<string, unknown> {
  return { area, method: route.method, path: route.pattern, session: route.needsSession };
}

export function controlRoutes(areas: Area[]): Route[] {
  const lists = new Map(areas.flatMap((area) => area.lists ?? []).map((list) => [list.name, list]));
  const findList = (name: string | undefined): AnyList => {
    const list = lists.get(name ?? '');
    if (!list) throw notFound(`No list "${name}": the lists are ${[...lists.keys()].join(', ')}`);
    return list;
  };
  const routes: Route[] = [
    // Readiness probe for test runners that start the server.
    open('GET', '__demo/health', () => ok({ success: true })),

    open('GET', '__demo/info', (ctx) => ok({
      success: true,
      scope: ctx.scope.id,
      school: ctx.scope.variant,
      identity: ctx.config.identity,
      otp: ctx.config.otp,
      accounts: ctx.scope.data.people.accounts.map((a) => ({ username: a.username, password: a.password, role: a.role, user_id: a.user_id, record_id: a.record_id, mobile: a.mobile, email: a.email })),
      ids: DEMO_IDS,
      linked_mobile: LINKED_MOBILE,
      linked_email: LINKED_EMAIL,
      student_mobile: STUDENT_MOBILE,
    })),

    open('POST', '__demo/reset', (ctx) => {
      ctx.scope.reset();
      return ok({ success: true, scope: ctx.scope.id });
    }),

    open('GET', '__demo/faults', (ctx) => ({ status: 200, body: ctx.scope.faults.map(describe) })),

    open('POST', '__demo/faults', (ctx) => {
      const fault = ctx.scope.addFault(faultFrom(jsonBody(ctx)));
      return { status: 201, body: { success: true, fault: describe(fault) } };
    }),

    open('DELETE', '__demo/faults', (ctx) => {
      ctx.scope.faults = [];
      return ok({ success: true });
    }),

    open('GET', '__demo/requests', (ctx) => ({ status: 200, body: ctx.scope.log })),

    open('DELETE', '__demo/requests', (ctx) => {
      ctx.scope.log = [];
      return ok({ success: true });
    }),

    open('GET', '__demo/school', (ctx) => ok({ success: true, variant: ctx.scope.variant })),

    open('POST', '__demo/school', (ctx) => {
      const variant = jsonBody(ctx)['variant'];
      if (typeof variant !== 'string' || !VARIANTS.includes(variant as Variant)) return fail(400, `variant must be one of ${VARIANTS.join(', ')}`);
      ctx.scope.variant = variant as Variant;
      return ok({ success: true, variant });
    }),

    // Pins "today" for the scope (the clock keeps running from there), so a test can see a
    // weekday or a weekend whatever day it runs.
    open('POST', '__demo/clock', (ctx) => {
      const now = jsonBody(ctx)['now'];
      const at = typeof now === 'string' ? new Date(now) : null;
      if (!at || Number.isNaN(at.getTime())) return fail(400, 'now must be a date and time text');
      ctx.scope.setNow(at);
      return ok({ success: true, now: ctx.scope.now().toISOString() });
    }),

    open('DELETE', '__demo/clock', (ctx) => {
      ctx.scope.setNow(null);
      return ok({ success: true, now: ctx.scope.now().toISOString() });
    }),

    // Every route of every area of the API, and of this path.
    open('GET', '__demo/routes', () => ok({
      success: true,
      routes: areas.flatMap((area) => area.routes.map((route) => routeLine(route, area.name))),
      control: routes.map((route) => routeLine(route, 'control')),
    })),

    // The paging lists that can be grown, with their page size and each reader's length.
    open('GET', '__demo/lists', (ctx) => ok({ success: true, lists: [...lists.values()].map((list) => describeList(list, ctx)) })),

    // Makes a paging list as long as asked for every reader, e.g. {length: 5000} notifications.
    open('POST', '__demo/lists/:name', (ctx) => {
      const list = findList(ctx.params['name']);
      const length = optionalNumber(jsonBody(ctx), 'length', 0, LIST_LIMIT);
      if (length === null) throw new HttpError(400, 'length is required');
      growList(list, ctx.scope.data, length, () => ctx.scope.nextMadeRow());
      return ok({ success: true, list: describeList(list, ctx) });
    }),
    ...areas.flatMap((area) => area.controls ?? []),
  ];
  return routes;
}
