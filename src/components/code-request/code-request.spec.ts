/*
 * Checks how a code-request answer is read, then runs one set of request tests against both the
 * mobile and the e-mail screen. Each screen is opened with a valid text already entered, so
 * `doOtpLogin` sends at once. The fakes record calls and published events, and the tests settle a
 * request by hand to look at the state before and after its answer.
 */
import { LoginPage } from '../../pages/login/login.page';
import { OtpEmailPage } from '../../pages/login-pages/otp-email/otp-email.page';
import { renderPage, type PageFakes } from '../../testing/render-page';
import { codeRequestOf } from './code-request';

describe('codeRequestOf', () => {
  // The cast lets malformed tokens and a non-boolean `succes` through the type check.
  const sent = (token: unknown, succes: unknown = true) => ({ succes, token }) as Parameters<typeof codeRequestOf>[0];

  // A numeric identifier becomes text for a mobile number but is refused for an e-mail. A missing
  // or empty secret, an empty identifier, and `succes` as the text 'true' each give null.
  it.each([
    ['mobile_number', sent({ otp_secret: 's', mobile_identifier: '+91-9876543210' }), ['s', '+91-9876543210']],
    ['mobile_number', sent({ otp_secret: 's', mobile_identifier: 9876543210 }), ['s', '9876543210']],
    ['email', sent({ otp_secret: 's', mobile_identifier: 'a@b.co' }), ['s', 'a@b.co']],
    ['email', sent({ otp_secret: 's', mobile_identifier: 9876543210 }), null],
    ['mobile_number', sent({ mobile_identifier: '98' }), null],
    ['email', sent({ otp_secret: '', mobile_identifier: 'a@b.co' }), null],
    ['mobile_number', sent({ otp_secret: 's', mobile_identifier: '' }), null],
    ['email', sent({ otp_secret: 's', mobile_identifier: 'a@b.co' }, 'true'), null],
    ['mobile_number', sent(null), null],
    ['email', null, null],
  ] as const)('for %s, %j gives %j', (keyName, answer, expected) => {
    const token = codeRequestOf(answer, keyName);
    // `token &&` passes a null result through, so refused answers compare directly with null.
    expect(token && [token.otpSecret, token.mobileIdentifier]).toEqual(expected);
  });
});

// Both code-request screens, each with a text it accepts.
const SCREENS = [
  {
    name: 'LoginPage',
    op: 'getOTP',
    open: async () => {
      const { page, fakes } = await renderPage(LoginPage);
      page.onMobileInput('9876543210');
      return { page, fakes };
    },
  },
  {
    name: 'OtpEmailPage',
    op: 'getOTPByEmail',
    open: async () => {
      const { page, fakes } = await renderPage(OtpEmailPage);
      page.onEmailInput('anita.rao@demo-school.example');
      return { page, fakes };
    },
  },
] as const;

describe.each(SCREENS)('the code request of $name', ({ op, open }) => {
  let fakes: PageFakes;
  let page: LoginPage | OtpEmailPage;

  beforeEach(async () => ({ page, fakes } = await open()));

  const overlay = () => fakes.bus.publishedOn('alert:event');

  // The last column counts calls to the user service's error handler: a refused answer makes none,
  // a failure with status 500 makes one.
  it.each([
    ['an answer', () => fakes.auth.resolve(op, { succes: false, error: ['no'] }), 0],
    ['a failure', () => fakes.auth.reject(op, 500), 1],
  ])('cannot send a second request while one is under way, until %s comes', (_case, settle, errorHandlerCalls) => {
    page.doOtpLogin();
    // Sent while the first is pending, so it must not reach the service.
    page.doOtpLogin();
    expect(fakes.auth.callsTo(op)).toHaveLength(1);
    expect(page.busy()).toBe(true);
    settle();
    expect(page.busy()).toBe(false);
    expect(fakes.user.errorHandlerCalls).toBe(errorHandlerCalls);
    // Once settled, by answer or failure, the screen can send again, making two calls in total.
    page.doOtpLogin();
    expect(fakes.auth.callsTo(op)).toHaveLength(2);
  });

  // 500 goes to the error handler and 403 to the tutorial page; 0 and 404 both fall through to the
  // toast, shown for 3000 ms.
  it.each([
    [500, [], 1, []],
    [403, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }], 0, []],
    [0, [], 0, [['toast.error_try_again_later', 3000]]],
    [404, [], 0, [['toast.error_try_again_later', 3000]]],
  ])('a request failed with status %i closes the overlay and is handled', (status, navCalls, errorHandlerCalls, shown) => {
    // The failure is set up before sending, so the outcome can be checked straight after the call.
    fakes.auth.fail(op, status);
    page.doOtpLogin();
    expect(overlay()).toEqual([['show_loading', 'Loading'], ['dismiss_loading']]);
    expect(fakes.nav.calls).toEqual(navCalls);
    expect(fakes.user.errorHandlerCalls).toBe(errorHandlerCalls);
    expect(fakes.bus.publishedOn('toast:show')).toEqual(shown);
    expect(page.busy()).toBe(false);
  });

  it('closes its overlay when it goes away with a request under way, and only then', () => {
    // With no request pending there is no overlay of its own to close, so nothing may be
    // published.
    page.ngOnDestroy();
    expect(overlay()).toEqual([]);
    page.doOtpLogin();
    page.ngOnDestroy();
    expect(overlay()).toEqual([['show_loading', 'Loading'], ['dismiss_loading']]);
    // The late answer comes after the screen has gone: a handled one would add a third overlay
    // event.
    expect(fakes.auth.resolve(op, { succes: false, error: ['late'] })).toBe(true);
    expect(overlay()).toHaveLength(2);
    expect(fakes.bus.publishedOn('toast:show')).toEqual([]);
  });
});
