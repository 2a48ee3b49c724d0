/*
 * Tests signing in with a one-time code, by mobile number and by e-mail, from the code request to
 * the confirmed profiles. The helpers bring the app to a screen, type a code and pick requests out
 * of the server's log by their type. The steps depend on each other: the code request yields a
 * secret that the check and the resend send back, and confirming the profiles starts the session.
 * Failing input is tried first, to show that it stops in the app or leaves the screen usable.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, expectAccessible, type DemoControl, type LoggedRequest } from './fixtures';
import { loadingClosedWhileAppearing } from './support/app-hooks';
import { LINKED_ACCOUNT } from './support/demo-school';
import { closeMenu, dashboardCards, expectAppExposed, landing, openInApp, openMenu, screenTitle, toast } from './support/screens';
import { texts, type Texts } from './support/texts';

// The linked demo account: Anita Rao as staff and as the parent of Kabir Rao.
const { mobile: MOBILE, email: EMAIL } = LINKED_ACCOUNT;
// The demo school's one-time code.
const CODE = '1234';

// The demo build's landing screen leads to the demo sign-in, which offers no code; the code screens are
// opened by their address once the app runs, as a link inside the app would.
async function openAt(page: Page, t: Texts, path: string): Promise<void> {
  // The app has to be running before openInApp can move it, and the visible landing screen is the
  // sign of that.
  await page.goto('/');
  await expect(landing(page, t)).toBeVisible();
  await openInApp(page, path);
}

/** Accessibility of the screen once the loading overlay has gone. */
async function checkScreen(page: Page, testInfo: TestInfo): Promise<void> {
  // Waits until the overlay has left the document, so that it is not part of what gets checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, testInfo);
}

async function tokenRequests(demo: DemoControl, type: string): Promise<LoggedRequest[]> {
  // Requesting, checking and resending a code all use this one path, as does the password sign-in;
  // the type in the query tells them apart.
  return (await demo.requests()).filter((r) => r.path === '/api/app_tokens' && r.query['type'] === type);
}

/** Types a code box by box, as a user does on the phone keypad. */
async function typeCode(page: Page, t: Texts, code: string): Promise<void> {
  const screen = page.locator('app-otp');
  // The labels count from 1 and the index from 0: for '1234' the third character, '3', goes to the
  // box labelled with position 3.
  for (const [i, ch] of [...code].entries()) {
    // Sends real key events, where fill() would set the value at once. Nothing is submitted here:
    // a complete code is sent by the screen itself.
    await screen.getByLabel(t('otp.digit_label', { position: i + 1 })).pressSequentially(ch);
  }
}

/**
 * Ends on the code screen with a code requested, so the log already holds one otp_secret request
 * when a test goes on.
 */
async function requestCodeByMobile(page: Page, t: Texts): Promise<void> {
  await openAt(page, t, '/login');
  const screen = page.locator('app-login');
  await expect(screenTitle(page, t('login.title'))).toBeVisible();
  await screen.getByLabel(t('login.mobile_number')).fill(MOBILE);
  // Without exact, Playwright also accepts a name that merely contains the text, and this screen
  // has a second button for a code by e-mail.
  await screen.getByRole('button', { name: t('login.get_otp'), exact: true }).click();
  await expect(screenTitle(page, t('otp.title'))).toBeVisible();
}

test.describe('one-time code sign-in', () => {
  test('by mobile number: a wrong code, a resend, then both linked profiles become switchable accounts', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openAt(page, t, '/login');
    const login = page.locator('app-login');
    await expect(screenTitle(page, t('login.title'))).toBeVisible();
    await checkScreen(page, testInfo);

    // Five digits are too few for a mobile number, so the app refuses them before asking the
    // server.
    await login.getByLabel(t('login.mobile_number')).fill('98765');
    await login.getByRole('button', { name: t('login.get_otp'), exact: true }).click();
    await expect(toast(page, t('toast.invalid_mobile_number'))).toBeVisible();
    // Read after the toast is shown, when a request sent by the tap would have had its chance to
    // be logged.
    expect(await tokenRequests(demo, 'otp_secret')).toEqual([]);

    await login.getByLabel(t('login.mobile_number')).fill(MOBILE);
    await login.getByRole('button', { name: t('login.get_otp'), exact: true }).click();
    await expect(screenTitle(page, t('otp.title'))).toBeVisible();
    const otp = page.locator('app-otp');
    await expect(otp.getByText(t('otp.otp_has_been_sent_successfully'))).toBeVisible();
    await expect(otp.getByText(t('otp.otp_instruction_mobile'))).toBeVisible();
    await checkScreen(page, testInfo);
    const [codeRequest] = await tokenRequests(demo, 'otp_secret');
    // toEqual allows no further fields in the query; the checks of later requests use
    // toMatchObject, which does.
    expect(codeRequest.query).toEqual({ type: 'otp_secret', mobile_number: MOBILE });

    // A wrong code is sent once, as soon as it is complete, and refused.
    await typeCode(page, t, '1111');
    await expect(toast(page, t('toast.invalid_otp'))).toBeVisible();
    // The boxes are emptied after a refusal, so the next code can be typed from the first box.
    await expect(otp.getByLabel(t('otp.digit_label', { position: 1 }))).toHaveValue('');
    const [wrong] = await tokenRequests(demo, 'otp');
    // Number and secret must be present as strings, but their values are left open here; the
    // resend is compared with them below.
    expect(wrong.query).toMatchObject({ otp_value: '1111', mobile_number: expect.any(String), otp_secret: expect.any(String) });
    expect(await tokenRequests(demo, 'otp')).toHaveLength(1);

    // The resend is offered after a while and reports that a new code went out.
    await otp.getByRole('button', { name: t('otp.resend_otp'), exact: true }).click({ timeout: 15_000 });
    // Typing the wrong code does not end the code request: the same screen goes on to offer the
    // resend.
    await expect(otp.getByText(t('otp.otp_has_been_sent_successfully'))).toBeVisible();
    const [resend] = await tokenRequests(demo, 'otp_resend');
    // The resend carries the same secret as the refused check, so it continues the first code
    // request and does not start a new one.
    expect(resend.query['otp_secret']).toBe(wrong.query['otp_secret']);
    expect(resend.query['mobile_number']).toBe(wrong.query['mobile_number']);

    await typeCode(page, t, CODE);
    await expect(screenTitle(page, t('login_confirmation.title'))).toBeVisible();
    const confirmation = page.locator('app-login-confirmation');
    const cards = confirmation.locator('ion-card');
    // The order of the cards matters: the staff record is first, and confirming signs in as the
    // first record.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Anita Rao');
    await expect(cards.nth(0)).toContainText(`${t('login_confirmation.department')} :`);
    await expect(cards.nth(1)).toContainText(t('login_confirmation.parent_of'));
    await expect(cards.nth(1)).toContainText('Kabir Rao');
    // One wrong and one right code make two; a third would mean that a complete code was sent
    // twice.
    expect(await tokenRequests(demo, 'otp')).toHaveLength(2);
    await checkScreen(page, testInfo);

    // Emptied before confirming, so the request examined below was sent by the new session.
    await demo.clearRequests();
    await confirmation.getByRole('button', { name: t('login_confirmation.confirm_profiles'), exact: true }).click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();

    // Signed in as the first record, the employee, with its token as issued.
    const raw = await page.evaluate(() => (JSON.parse(localStorage.getItem('accesstokens') ?? '[]') as { accessToken: string }[])[0]?.accessToken);
    // If nothing was stored, the fallback to an empty list makes raw undefined, and the test stops
    // here instead of comparing a header that contains "undefined".
    expect(raw).toBeTruthy();
    // find() gives undefined until the request is logged, so the poll goes on. For a stored token
    // abc the header must be "Bearer token=abc;", without the student_id that a parent's session
    // would add.
    await expect.poll(async () => (await demo.requests()).find((r) => r.path === '/api/employees/me.json')?.headers['authorization']).toBe(
      `Bearer token=${raw};`,
    );

    await expect(dashboardCards(page).first()).toBeVisible();
    await expectAppExposed(page);

    // Both accounts are offered in the side menu: the employee and the parent's child.
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-count')).toHaveText('+2');
    await closeMenu(page);
    // Checked again because an open menu can take the rest of the app away from a screen reader;
    // closing it has to give it back.
    await expectAppExposed(page);
  });

  test('by e-mail: the address is checked, then the code signs in', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await openAt(page, t, '/login');
    await page.locator('app-login').getByRole('button', { name: t('login.get_otp_in_email'), exact: true }).click();
    const screen = page.locator('app-otp-email');
    await expect(screen.getByText(t('login.get_otp_on_email'))).toBeVisible();
    await checkScreen(page, testInfo);

    // The part after the @ has no dot, so the address is refused in the app and no code is
    // requested.
    await screen.getByLabel(t('login.email')).fill('anita.rao@demo-school');
    await screen.getByRole('button', { name: t('login.get_otp'), exact: true }).click();
    await expect(toast(page, t('toast.invalid_email'))).toBeVisible();
    expect(await tokenRequests(demo, 'otp_secret')).toEqual([]);

    await screen.getByLabel(t('login.email')).fill(EMAIL);
    await screen.getByRole('button', { name: t('login.get_otp'), exact: true }).click();
    await expect(screenTitle(page, t('otp.title'))).toBeVisible();
    await expect(page.locator('app-otp').getByText(t('otp.otp_instruction_email'))).toBeVisible();

    await typeCode(page, t, CODE);
    await expect(screenTitle(page, t('login_confirmation.title'))).toBeVisible();
    const [check] = await tokenRequests(demo, 'otp');
    // No wrong code was typed in this test, so the first check in the log is the one that
    // succeeds.
    expect(check.query).toMatchObject({ otp_value: CODE, email: EMAIL });
    // toMatchObject ignores extra fields, so the absence of a mobile number needs its own check.
    expect(check.query['mobile_number']).toBeUndefined();

    await page.locator('app-login-confirmation').getByRole('button', { name: t('login_confirmation.confirm_profiles'), exact: true }).click();
    await expect(screenTitle(page, t('home.title'))).toBeVisible();
    await expect(dashboardCards(page).first()).toBeVisible();
    await expectAppExposed(page);
  });

  test('a digit typed as the code screen opens, while the last overlay is still appearing, stays in its box', async ({ page }, testInfo) => {
    const t = texts(testInfo);
    await requestCodeByMobile(page, t);
    // Lets the overlay of the real code request go first, so it cannot disturb the one staged
    // below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const otp = page.locator('app-otp');
    const first = otp.getByLabel(t('otp.digit_label', { position: 1 }));
    // The code request's overlay may still be appearing when its answer has opened this screen.
    await loadingClosedWhileAppearing(page, t('otp.digit_label', { position: 1 }));
    // page.keyboard types into whatever has the focus, so the first box must hold it before the
    // key is pressed.
    await expect(first).toBeFocused();
    await page.keyboard.press('1');
    await expect(first).toHaveValue('1');
    // The focus moving on shows that the box handled the digit as typed input and did not merely
    // display it.
    await expect(otp.getByLabel(t('otp.digit_label', { position: 2 }))).toBeFocused();
  });

  test('a failed resend claims nothing and can be tried again; an incomplete code is not sent', async ({ page, demo }, testInfo) => {
    const t = texts(testInfo);
    await requestCodeByMobile(page, t);
    const otp = page.locator('app-otp');
    // A locator looks the text up anew at each use, so the same constant serves for shown, gone
    // and shown again.
    const sent = otp.getByText(t('otp.otp_has_been_sent_successfully'));
    await expect(sent).toBeVisible();

    // Set after the first code has arrived, because that request uses the same path and method and
    // would have used up the single failure.
    await demo.fault({ path: 'api/app_tokens', method: 'POST', status: 503, times: 1 });
    const resend = otp.getByRole('button', { name: t('otp.resend_otp'), exact: true });
    // The resend is not offered at once; the click waits up to 15 s for the button to be ready.
    await resend.click({ timeout: 15_000 });
    await expect(toast(page, t('otp.resend_failed'))).toBeVisible();
    // The earlier success message has to go as well, or it would seem to speak for the failed
    // resend.
    await expect(sent).toHaveCount(0);

    await resend.click();
    await expect(sent).toBeVisible();
    // The log holds the refused attempt as well as the one that worked.
    expect(await tokenRequests(demo, 'otp_resend')).toHaveLength(2);

    // Two of four digits do not send themselves, so the button is pressed to bring up the
    // complaint.
    await typeCode(page, t, '12');
    await otp.getByRole('button', { name: t('otp.sign_in'), exact: true }).click();
    await expect(toast(page, t('toast.enter_otp'))).toBeVisible();
    expect(await tokenRequests(demo, 'otp')).toEqual([]);
  });
});
