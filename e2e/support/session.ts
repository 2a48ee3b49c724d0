import { test, type Page } from '@playwright/test';
import { expect, type DemoControl } from '../fixtures';
import { DEMO_ACCOUNTS, type DemoRole } from './demo-school';
import { screenTitle, landing } from './screens';
import { texts } from './texts';
import { nextJsonAnswer } from './answers';

export type { DemoRole };

export interface SignedIn {
  role: string;
  /** The access token as the app stores and sends it (a student's carries ";student_id=<id>"). */
  storedToken: string;
  /** The server's token as issued. */
  rawToken: string;
  /** The record the session opened with: the employee, the student or the parent's first child. */
  userId: unknown;
  masterUserId: unknown;
}

interface TokenAnswer {
  succes?: boolean;
  token?: { role?: string; username?: string; access_token?: string; user_id?: unknown; profile?: { id?: unknown } | { id?: unknown }[] };
}

/**
 * Signs in as a user does in the demo build: the landing screen's sign-in, then the role's one-tap demo
 * account. The app stores the session through its own sign-in road and opens the tab bar. With `path`,
 * the app is then opened anew at that address, as a device starts it with the stored session.
 */
export async function signIn(page: Page, demo: DemoControl, role: DemoRole, path?: string): Promise<SignedIn> {
  const t = texts(test.info());
  const account = DEMO_ACCOUNTS[role];
  await page.goto('/');
  await landing(page, t).click();
  await expect(screenTitle(page, t('demo_login_email.title'))).toBeVisible();
  const answer = await nextJsonAnswer<TokenAnswer>(page, '/api/app_tokens');
  await page.locator('app-demo-login-email').getByRole('button', { name: t(`demo_login_email.${role}`) }).click();
  const { succes, token = {} } = await answer();
  expect(succes, `the demo school signs in ${account.username}`).toBe(true);
  const sent = (await demo.requests()).filter((r) => r.path === '/api/app_tokens').map((r) => r.query['username']);
  expect(sent).toEqual([account.username]);
  await expect(page).toHaveURL(/\/tabs\//);

  const rawToken = String(token.access_token);
  const serverRole = String(token.role);
  const profile = Array.isArray(token.profile) ? token.profile[0] : token.profile;
  const storedToken = serverRole === 'employee' ? rawToken : `${rawToken};student_id=${String(profile?.id)}`;
  if (path !== undefined) await page.goto(path);
  return { role: serverRole, storedToken, rawToken, userId: profile?.id, masterUserId: token.user_id };
}

/** The Authorization header a request of this session carries. */
export const bearer = (session: SignedIn): string => `Bearer token=${session.storedToken};`;
