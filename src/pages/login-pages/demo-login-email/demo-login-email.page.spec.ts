/*
 * Drives the demo sign-in screen by its two routes, the demo accounts and the ordinary form, and
 * reads the effects from recording fakes. setUp replaces the configured accounts with ACCOUNTS, so
 * the expectations do not depend on the build configuration. Both routes work on the same
 * page.form, which is why some tests run several attempts on one page and check what the earlier
 * one left behind.
 */
import { describe, expect, it } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../../app/screens';
import { renderPage } from '../../../testing/render-page';
import { DemoLoginEmailPage } from './demo-login-email.page';

/**
 * Navigation is only recorded here, so a target needs a name and a segment; a loader that did run
 * would reject with this error.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'ContactAdminPage'].map((name) => [
    name,
    { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) },
  ]),
);

/**
 * The employee account is blank so that a test can show a demo sign-in going out without the
 * form's check.
 */
const ACCOUNTS = {
  parent: { username: 'parent.demo', password: 'Family#2027' },
  student: { username: 'student.demo', password: 'Learn#2027' },
  employee: { username: '', password: '' },
};

async function setUp() {
  // The screen draws in parts, one after each frame; renderPage makes each "frame" the next task.
  const view = await renderPage(DemoLoginEmailPage, { screens: TABLE });
  // Replacing the accounts after rendering works because doDemoLogin looks them up on each call.
  view.page.accounts = ACCOUNTS;
  return { ...view, ...view.fakes };
}

describe('DemoLoginEmailPage', () => {
  it('offers the three demo accounts above the user-name form', async () => {
    const { all, text } = await setUp();
    expect(text('h1.heading')).toBe('Try as');
    expect(all('ion-button.demo').map((b) => b.textContent?.trim())).toEqual(['Parent', 'Student', 'Employee']);
    expect(all<HTMLIonInputElement>('ion-input').map((i) => i.label)).toEqual(['Username', 'Password']);
    expect(text('ion-button.submit')).toBe('Sign in');
  });

  it('"Student" fills the form and signs in with the demo account, and the session follows the answer', async () => {
    const { page, auth, bus, user, nav, keyboard, settle, all } = await setUp();
    // The answer has to be in place before doDemoLogin, which sends its request at once.
    auth.respond('getTokenByUsernameAndPassword', {
      succes: true,
      token: { username: 'student.demo', role: 'student', access_token: 't', user_id: 5003, profile: { id: 1101 } },
    });
    page.doDemoLogin('student');
    // The inputs show the new values only after the view has been redrawn; the signals read
    // further down would not need this wait.
    await settle();
    expect(all<HTMLIonInputElement>('ion-input').map((i) => i.value)).toEqual(['student.demo', 'Learn#2027']);
    expect(page.form.username()).toBe('student.demo');
    expect(page.form.password()).toBe('Learn#2027');
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['student.demo', 'Learn#2027']]);
    expect(bus.publishedOn('alert:event')[0]).toEqual(['show_loading', 'Validating credentials']);
    // The stored value joins the access token with the student's profile id: 't' and 1101 give
    // 't;student_id=1101'.
    expect(user.values.get('accesstoken')).toBe('t;student_id=1101');
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'TabsPage', params: {}, options: {} });
    // One entry, from the page's constructor; signing in does not ask for the lock again.
    expect(keyboard.scrollLocks).toEqual([true]);
  });

  it('a refused demo sign-in keeps the demo values, and the failure text is shared with the form', async () => {
    const { page, auth, bus } = await setUp();
    // A refusal with an empty error list gives the page's own failure text, while one with an
    // entry gives the invalid-credentials text. That accounts for the first toast differing from
    // the other two.
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: [] });
    page.doDemoLogin('parent');
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: ['wrong'] });
    // This goes out only because the refusal has ended the first attempt; doDemoLogin returns
    // early while the form is busy.
    page.doDemoLogin('parent');
    // Nothing is typed in between, so the form sends the demo values left by the previous attempt.
    page.doLogin();
    expect(page.form.username()).toBe('parent.demo');
    expect(bus.publishedOn('toast:show')).toEqual([
      ['demo_login_email.login_failed', 3000],
      ['toast.invalid_credentials', 3000],
      ['toast.invalid_credentials', 3000],
    ]);
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([
      ['parent.demo', 'Family#2027'],
      ['parent.demo', 'Family#2027'],
      ['parent.demo', 'Family#2027'],
    ]);
  });

  it('an empty demo account still asks the server; the form checks its inputs', async () => {
    const { page, auth, bus, settle, all } = await setUp();
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: ['no such user'] });
    page.doDemoLogin('employee');
    // The blank pair reaches the server because doDemoLogin calls form.send directly and so passes
    // by the check in form.doLogin.
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['', '']]);
    expect(bus.publishedOn('toast:show')).toEqual([['toast.invalid_credentials', 3000]]);

    page.form.username.set('student.demo');
    page.form.password.set('');
    page.doLogin();
    // The one call is the employee attempt above; the form stopped at the missing password before
    // sending.
    expect(auth.calls.length).toBe(1);
    expect(page.form.passwordMissing()).toBe(true);
    await settle();
    expect(all('[role="alert"]').map((e) => e.textContent?.trim())).toEqual(['Password is required']);
    expect(bus.publishedOn('toast:show').at(-1)).toEqual(['toast.enter_credentials', 3000]);
  });

  it('goes back to the landing screen below and to the administrator\'s contact', async () => {
    const { page, nav } = await setUp();
    page.goback();
    page.openContactAdmin();
    expect(nav.calls).toEqual([
      { method: 'backTo', name: 'TutorialPage', params: {}, options: {} },
      { method: 'push', name: 'ContactAdminPage', params: {}, options: {} },
    ]);
  });
});
