import type { Page } from '@playwright/test';
import { expect, type DemoControl } from '../fixtures';

export type DemoRole = 'employee' | 'student' | 'parent';

export const DEMO_ACCOUNTS: Record<DemoRole, { username: string; password: string }> = {
  employee: { username: 'teacher.demo', password: 'Teach#2027' },
  student: { username: 'student.demo', password: 'Learn#2027' },
  parent: { username: 'parent.demo', password: 'Family#2027' },
};

export const SCHOOL_IDENTITY = 'identity=d3m0Sch00lIdentity2027AB;';

type Json = Record<string, unknown>;

const camel = (key: string): string => key.replace(/_+(.)?/g, (_m, c: string | undefined) => (c ? c.toUpperCase() : ''));
function toCamel(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [camel(k), toCamel(v)]));
}

export interface SignedIn {
  role: string;
  /** The access token as the app stores and sends it. */
  storedToken: string;
  /** The server's token as issued. */
  rawToken: string;
  userId: unknown;
  masterUserId: unknown;
}

/**
 * Starts the app signed in, as a finished password sign-in leaves the device: the token from the demo
 * school, the session keys in web storage, the account entries the side menu builds. Then opens `path`.
 */
export async function signIn(page: Page, demo: DemoControl, role: DemoRole, path = '/'): Promise<SignedIn> {
  const { username, password } = DEMO_ACCOUNTS[role];
  const res = await page.request.post(
    `/api/app_tokens?type=password&username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
    { data: {}, headers: { 'X-Client': SCHOOL_IDENTITY, Accept: 'application/json; version=1;', 'X-Demo-Scope': demo.scope } },
  );
  expect(res.ok()).toBe(true);
  const answer = (await res.json()) as { succes?: boolean; token?: Json };
  expect(answer.succes).toBe(true);
  const token = toCamel(answer.token) as Json;
  const serverRole = String(token['role']);
  const rawToken = String(token['accessToken']);
  const profile = token['profile'];

  let current: Json;
  let storedToken: string;
  let accounts: Json[];
  let tokenList: Json[] = [token];
  if (serverRole === 'guardian') {
    const children = (profile as Json[]).map((c) => toCamel(c) as Json);
    current = children[0];
    storedToken = `${rawToken};student_id=${String(current['id'])}`;
    token['profile'] = children;
    accounts = children.map((c) => ({ ...c, role: 'guardian', token: rawToken, userId: token['userId'] }));
  } else {
    current = profile as Json;
    storedToken = serverRole === 'student' ? `${rawToken};student_id=${String(current['id'])}` : rawToken;
    accounts = [{ ...current, role: serverRole, token: rawToken, userId: token['userId'] }];
    if (serverRole !== 'student') tokenList = [];
  }

  const keyValue: Record<string, unknown> = {
    username: token['username'],
    userrole: serverRole,
    '': token['userId'],
    accesstokens: tokenList,
    hasLoggedIn: true,
    accesstoken: storedToken,
    user: current,
    userid: current['id'],
    accounts,
  };
  await page.goto('/__demo/health');
  await page.evaluate(
    ({ keyValue, storedToken, tokenList }) => {
      for (const [key, value] of Object.entries(keyValue)) localStorage.setItem(`school.${key}`, JSON.stringify(value));
      localStorage.setItem('accesstoken', JSON.stringify(storedToken));
      localStorage.setItem('accesstokens', JSON.stringify(tokenList));
      localStorage.setItem('hasLoggedIn', 'true');
    },
    { keyValue, storedToken, tokenList },
  );
  await page.goto(path);
  return { role: serverRole, storedToken, rawToken, userId: current['id'], masterUserId: token['userId'] };
}

/** The Authorization header a request of this session carries. */
export const bearer = (session: SignedIn): string => `Bearer token=${session.storedToken};`;
