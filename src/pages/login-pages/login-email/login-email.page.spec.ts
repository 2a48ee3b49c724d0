/*
 * Checks the user-name sign-in screen: what it draws, where its links lead, and that submitting
 * goes through the shared password form without a browser reload. The fake school service supplies
 * the name shown in the strip. Navigation, menu, keyboard and sign-in calls are recorded by fakes
 * and compared as whole lists, so an extra call fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../../app/screens';
import { FakeSchoolService } from '../../../testing/fake-school.service';
import { renderPage } from '../../../testing/render-page';
import { LoginEmailPage } from './login-email.page';

const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LoginPage', 'ContactAdminPage'].map((name) => [
    name,
    { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) },
  ]),
);

async function setUp() {
  const view = await renderPage(LoginEmailPage, { screens: TABLE, fakes: { school: new FakeSchoolService({ name: 'Riverside Academy' }) } });
  return { ...view, ...view.fakes };
}

describe('LoginEmailPage', () => {
  it('locks the keyboard scrolling when created and shows the stored school name', async () => {
    const { page, keyboard, text } = await setUp();
    expect(keyboard.scrollLocks).toEqual([true]);
    // The name comes from a promise, which has already resolved by the time renderPage returns.
    expect(page.schoolName()).toBe('Riverside Academy');
    expect(text('.school-name')).toBe('Riverside Academy');
  });

  it('shows the user-name form, its error lines once submitted empty, and the way to a one-time code', async () => {
    const { page, all, text, settle } = await setUp();
    expect(text('h1.heading')).toBe('Sign in with Username');
    expect(all<HTMLIonInputElement>('ion-input').map((i) => i.label)).toEqual(['Username', 'Password']);
    // Empty fields alone raise no error line; the first submit does.
    expect(all('[role="alert"]')).toEqual([]);
    page.doLogin();
    await settle();
    expect(all('[role="alert"]').map((e) => e.textContent?.trim())).toEqual(['Username is required', 'Password is required']);
    expect(text('ion-button.submit')).toBe('Login');
    expect(text('ion-button.otp')).toBe('Sign in with OTP');
  });

  it('disables the side menu while shown', async () => {
    const { page, menu } = await setUp();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(menu.enableCalls).toEqual([false, true]);
  });

  // The const assertion keeps the method names as literal types, which lets page[operation]()
  // compile.
  it.each([
    ['goback', 'backTo', 'TutorialPage'],
    ['openLoginMobile', 'push', 'LoginPage'],
    ['openContactAdmin', 'push', 'ContactAdminPage'],
  ] as const)('%s opens %s %s', async (operation, method, name) => {
    const { page, nav } = await setUp();
    page[operation]();
    expect(nav.calls).toEqual([{ method, name, params: {}, options: {} }]);
  });

  it('submits the form without reloading the page', async () => {
    const { page, auth } = await setUp();
    // Both fields are filled so that the form's check passes and a request is really sent.
    page.form.username.set('u');
    page.form.password.set('p');
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false without this option.
    const event = new Event('submit', { cancelable: true });
    page.doLogin(event);
    expect(event.defaultPrevented).toBe(true);
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['u', 'p']]);
  });
});
