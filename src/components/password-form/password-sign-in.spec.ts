/*
 * Drives `PasswordSignIn` through fakes of the auth service, the session store, the event bus and
 * navigation, without rendering a form. A test prepares the auth fake's answer, fills the signals,
 * calls `doLogin` or `send`, and then reads what was stored, published and navigated to. The cases
 * cover the session each role gets, answers that open no session, refusals, empty inputs, failed
 * requests and the limit of one request at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeAuthService } from '../../testing/fake-auth.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { settle } from '../../testing/settle';
import { PasswordSignIn, passwordSession } from './password-sign-in';

const BUILT = ['TabsPage', 'TutorialPage'];
/**
 * The two screens a sign-in can lead to: the tab bar on success and the tutorial on a 403.
 * Navigation is only recorded, so `load` rejects to expose a test that really tries to load one.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  BUILT.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

const child = (id: number, name: string) => ({ id, full_name: name, batch_name: 'A', profile_photo: `/p/${id}.png` });
/**
 * Raw server records. The guardian's `profile` is a list of children, the others' a single object.
 * Each `user_id` differs from the profile's id, so the assertions can tell which of the two was
 * stored.
 */
const TOKENS = {
  guardian: { username: 'parent.demo', role: 'guardian', access_token: 'tokG', user_id: 5004, profile: [child(11, 'A'), child(12, 'B')] },
  student: { username: 'student.demo', role: 'student', access_token: 'tokS', user_id: 5003, profile: { id: 1101, full_name: 'Aarav' } },
  employee: { username: 'teacher.demo', role: 'employee', access_token: 'tokE', user_id: 5001, profile: { id: 201, full_name: 'Meera', job_title: 'Teacher' } },
  admin: { username: 'admin', role: 'admin', access_token: 'tokA', user_id: 9, profile: { id: 77, full_name: 'Root' } },
};

describe('PasswordSignIn', () => {
  let auth: FakeAuthService;
  let user: FakeUserService;
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let form: PasswordSignIn;

  // Each call gives a form with its own state on the same fakes, as when a sign-in screen is
  // opened anew.
  function build(): PasswordSignIn {
    return new PasswordSignIn(
      { auth, user, events: bus, nav },
      'login.login_failed',
    );
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    user = new FakeUserService();
    bus = new FakeEventsService();
    nav = new FakeNavigationService(TABLE);
    form = build();
    // A success without a usable session logs a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const toasts = () => bus.publishedOn('toast:show');

  describe('session set-up by role', () => {
    // Guardians and students get the profile's id appended to the stored token: `tokG` with first
    // child 11 becomes `tokG;student_id=11`. Employees keep the bare token. `listed` is the length
    // of the stored token list: 1 for a guardian even with two children, 0 for an employee.
    it.each([
      ['guardian', TOKENS.guardian, { token: 'tokG;student_id=11', userId: 11, userName: 'A', role: 'guardian', listed: 1 }],
      ['student', TOKENS.student, { token: 'tokS;student_id=1101', userId: 1101, userName: 'Aarav', role: 'student', listed: 1 }],
      ['employee', TOKENS.employee, { token: 'tokE', userId: 201, userName: 'Meera', role: 'employee', listed: 0 }],
      ['"admin" (an employee)', TOKENS.admin, { token: 'tokA', userId: 77, userName: 'Root', role: 'employee', listed: 0 }],
    ])('%s', async (_role, token, expected) => {
      // The stores must all be written when the shell hears of the new session.
      const seenAtCreation: unknown[] = [];
      // Takes its snapshot at the moment of publishing. The final 0 is the number of navigations
      // so far, which proves that the tab bar opens only after the event.
      bus.subscribe('user:created', () => seenAtCreation.push(user.values.get('accesstoken'), user.values.get('userid'), nav.calls.length));
      auth.respond('getTokenByUsernameAndPassword', { succes: true, token });
      form.username.set(token.username);
      form.password.set('pw');
      form.doLogin();
      await settle();

      expect(user.values.get('accesstoken')).toBe(expected.token);
      expect(user.values.get('hasLoggedIn')).toBe(true);
      expect(user.values.get('userid')).toBe(expected.userId);
      expect(user.values.get('')).toBe(token.user_id);
      // The account's name goes here, while the `user` record holds the profile's name:
      // `parent.demo` against `A`.
      expect(user.values.get('username')).toBe(token.username);
      expect(user.values.get('userrole')).toBe(expected.role);
      expect((user.values.get('user') as { fullName?: string }).fullName).toBe(expected.userName);
      expect((user.values.get('accesstokens') as unknown[]).length).toBe(expected.listed);
      expect(seenAtCreation).toEqual([expected.token, expected.userId, 0]);
      const [created] = bus.publishedOn('user:created')[0] as [{ accessToken: string }];
      // The published record carries the server's token as it came, without the `student_id`
      // suffix that the stored one has.
      expect(created.accessToken).toBe(token.access_token);
      // Three levels of brackets: the list of publications, the arguments of the one publication,
      // and the argument itself, an array with one record. It must be the same record that
      // `user:created` carried.
      expect(bus.publishedOn('swap:enable')).toEqual([[[created]]]);
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TabsPage', params: {}, options: {} }]);
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Validating credentials'], ['dismiss_loading']]);
    });

    it('keeps the guardian\'s children as profiles of their own, in the server\'s order', () => {
      const plan = passwordSession(TOKENS.guardian);
      const children = (plan?.record.profile ?? []) as { fullName?: string }[];
      expect(children.map((c) => c.fullName)).toEqual(['A', 'B']);
    });

    // The server answers yes in all of these, but `passwordSession` gives null, so `startSession`
    // never runs. An id or token that is missing or empty is enough for that.
    it.each([
      ['a guardian without children', { ...TOKENS.guardian, profile: [] }],
      ['a guardian whose children list is absent', { ...TOKENS.guardian, profile: undefined }],
      ['a student without profile', { ...TOKENS.student, profile: null }],
      ['an employee profile without id', { ...TOKENS.employee, profile: { full_name: 'X' } }],
      ['a token without access token', { ...TOKENS.employee, access_token: '' }],
      ['a token without server user id', { ...TOKENS.employee, user_id: undefined }],
      ['a success without token', undefined],
    ])('%s: nothing is stored and the user is told to try later', async (_case, token) => {
      auth.respond('getTokenByUsernameAndPassword', { succes: true, token });
      form.username.set('u');
      form.password.set('p');
      form.doLogin();
      await settle();
      expect([...user.values.keys()]).toEqual([]);
      expect(nav.calls).toEqual([]);
      expect(bus.publishedOn('user:created')).toEqual([]);
      // The duration tells this toast from the one for a failed request, which has the same key
      // but stays 3000.
      expect(toasts()).toEqual([['toast.error_try_again_later', 4000]]);
    });
  });

  it('shows "Login failed" until a refusal brings reasons, then "Invalid credentials" for good', async () => {
    form.username.set('u');
    form.password.set('wrong');
    // The fake answers at once, so no waiting is needed between the rounds. The first empty list
    // leaves the initial key; the second answer has a reason and replaces it; the last two bring
    // none, yet the replaced key stays.
    for (const error of [[], ['Invalid username or password'], [], undefined]) {
      auth.respond('getTokenByUsernameAndPassword', { succes: false, error });
      form.doLogin();
    }
    expect(toasts()).toEqual([
      ['login.login_failed', 3000],
      ['toast.invalid_credentials', 3000],
      ['toast.invalid_credentials', 3000],
      ['toast.invalid_credentials', 3000],
    ]);
    // A new screen starts again.
    const fresh = build();
    fresh.username.set('u');
    fresh.password.set('p');
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: [] });
    fresh.doLogin();
    // The bus is shared with the first form, so only the last toast belongs to the fresh one.
    expect(toasts().at(-1)).toEqual(['login.login_failed', 3000]);
    expect([...user.values.keys()]).toEqual([]);
  });

  // The last two columns say whether the user-name line and the password line show after the
  // press.
  it.each([
    ['both empty', '', '', true, true],
    ['password empty', 'u', '', false, true],
    ['user name empty', '', 'p', true, false],
  ])('%s: one toast, the error lines, no request', (_case, username, password, userLine, passwordLine) => {
    form.username.set(username);
    form.password.set(password);
    // Nothing was pressed yet, so `submitted` is false and even empty inputs show no error line.
    expect(form.usernameMissing() || form.passwordMissing()).toBe(false);
    form.doLogin();
    expect(toasts()).toEqual([['toast.enter_credentials', 3000]]);
    expect(form.usernameMissing()).toBe(userLine);
    expect(form.passwordMissing()).toBe(passwordLine);
    expect(auth.calls).toEqual([]);
    expect(bus.publishedOn('alert:event')).toEqual([]);
  });

  it('sends values of blanks and special characters as typed', () => {
    // Only an empty string counts as missing. Blanks pass the check and are neither trimmed nor
    // encoded on the way to the service.
    form.username.set('   ');
    form.password.set('a&b=c+d');
    form.doLogin();
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['   ', 'a&b=c+d']]);
    expect(toasts()).toEqual([]);
  });

  it('a sign-in that does not answer in time closes the overlay and says so', () => {
    // Keeps the request open until the test rejects it by its index, 0 being the first call.
    auth.hold('getTokenByUsernameAndPassword');
    form.send('u', 'p');
    // A time-out is neither a 500 nor a 403, so it ends in the general toast.
    auth.reject('getTokenByUsernameAndPassword', 0, new RequestTimeoutError(20_000));
    expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Validating credentials'], ['dismiss_loading']]);
    expect(toasts()).toEqual([['toast.error_try_again_later', 3000]]);
    expect(form.busy()).toBe(false);
  });

  it('sends one request at a time', () => {
    form.username.set('u');
    form.password.set('p');
    form.doLogin();
    // Both entries check `busy`: this call stops in `doLogin`, the next one in `send` itself.
    form.doLogin();
    form.send('u', 'p');
    expect(auth.calls.length).toBe(1);
    expect(form.busy()).toBe(true);
    auth.resolve('getTokenByUsernameAndPassword', { succes: false, error: [] });
    expect(form.busy()).toBe(false);
    // The refusal released `busy` but left the typed values in place, so the same form can send
    // again.
    form.doLogin();
    expect(auth.calls.length).toBe(2);
  });

  // Columns: the status, the calls to the store's `errorHandler`, the navigations and the toasts.
  // A 500 goes to the handler without a toast from the form, a 403 leads to the tutorial, and the
  // remaining statuses share the general toast.
  it.each([
    [500, 1, [], []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }], []],
    [0, 0, [], [['toast.error_try_again_later', 3000]]],
    [404, 0, [], [['toast.error_try_again_later', 3000]]],
    [502, 0, [], [['toast.error_try_again_later', 3000]]],
  ])('a request failed with %i says so', (status, errorToasts, calls, otherToasts) => {
    auth.fail('getTokenByUsernameAndPassword', status);
    form.username.set('u');
    form.password.set('p');
    form.doLogin();
    expect(user.errorHandlerCalls).toBe(errorToasts);
    expect(toasts()).toEqual(otherToasts);
    expect(nav.calls).toEqual(calls);
    expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Validating credentials'], ['dismiss_loading']]);
    // If a failure left `busy` set, every later press would return early and the form would be
    // dead.
    expect(form.busy()).toBe(false);
  });
});
