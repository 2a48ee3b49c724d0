/*
 * Drives the mobile sign-in page through its rendered template and its public methods, with fakes
 * standing in for the bus, navigation, sign-in service, menu and school. `beforeEach` builds a new
 * set for every test, so no kept error text or recorded call passes from one to the next. A test
 * queues an answer with `auth.respond` before sending, or settles an open request later with
 * `auth.resolve`. Results are then read from what the bus published and what navigation recorded.
 */
import { FakeAuthService } from '../../testing/fake-auth.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeMenuController } from '../../testing/fake-overlays';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { LoginPage, isMobileLongEnough, otpFailureToast } from './login.page';

/**
 * The key is `succes`, the spelling the page reads. Without arguments this gives an empty `error`
 * list, which is a different case from an answer that has no `error` at all.
 */
const refused = (...error: string[]) => ({ succes: false, error });

describe('LoginPage', () => {
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let auth: FakeAuthService;
  let menu: FakeMenuController;
  let page: LoginPage;
  let view: RenderedPage<LoginPage>;

  beforeEach(async () => {
    bus = new FakeEventsService();
    nav = new FakeNavigationService();
    auth = new FakeAuthService();
    menu = new FakeMenuController();
    view = await renderPage(LoginPage, { fakes: { bus, nav, auth, menu, school: new FakeSchoolService({ name: 'Demo School' }) } });
    page = view.page;
  });

  const toasts = () => bus.publishedOn('toast:show');
  const typeAndSend = (mobile: string) => {
    page.onMobileInput(mobile);
    page.doOtpLogin();
  };

  it('shows the stored school name and keeps the side menu off while shown', () => {
    expect(page.schoolName()).toBe('Demo School');
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // Entering gives false and leaving gives true; without the second call the menu would stay off
    // on the screens that follow.
    expect(menu.enableCalls).toEqual([false, true]);
  });

  it('shows the mobile form under the school strip, with the other ways to sign in', () => {
    expect(view.text('ion-title')).toBe('Sign In');
    expect(view.text('.school-name')).toBe('Demo School');
    expect(view.text('h1.heading')).toBe('Get OTP on Mobile');
    expect(view.find<HTMLIonInputElement>('ion-input').label).toBe('Mobile Number');
    // The back button comes first and has no text of its own, hence the empty string; its name is
    // checked through its label below.
    expect(view.all('ion-button').map((b) => b.textContent?.trim())).toEqual([
      '',
      'GET OTP',
      'Get OTP in email',
      'Sign in with Username',
      'Trouble signing in? Contact your admin',
    ]);
    expect(view.labels('ion-button.back')).toEqual(['Back']);
  });

  it('"GET OTP" stays disabled while a code request is under way', async () => {
    // No answer is queued here, so the request stays open and `busy` holds until `auth.resolve`
    // settles it.
    typeAndSend('9876543210');
    await view.settle();
    expect(view.find<HTMLIonButtonElement>('ion-button.submit').disabled).toBe(true);
    // A refusal has to free the button too, or the user could not try again.
    auth.resolve('getOTP', refused('x'));
    await view.settle();
    expect(view.find<HTMLIonButtonElement>('ion-button.submit').disabled).toBe(false);
  });

  describe('the length rule', () => {
    // Raw characters are counted: five digits fail, six blanks pass because 6 >= 6, and the spaced
    // number comes to 15 with its plus sign and blanks.
    it.each([
      ['12345', false],
      ['123456', true],
      ['      ', true],
      ['+91 98765 43210', true],
    ])('%j is long enough: %s', (text, ok) => {
      expect(isMobileLongEnough(text)).toBe(ok);
    });

    it('refuses a short number for 5000 ms without asking the server', () => {
      typeAndSend('98765');
      expect(toasts()).toEqual([['toast.invalid_mobile_number', 5000]]);
      // No call at all shows that the length is checked before the service is asked; the typed
      // text stays in the field to be corrected.
      expect(auth.calls).toEqual([]);
      expect(page.mobile()).toBe('98765');
    });

    it('sends six blanks unchanged, under a "Loading" overlay', () => {
      auth.respond('getOTP', refused('x'));
      typeAndSend('      ');
      expect(auth.callsTo('getOTP')).toEqual([['      ']]);
      // The dismissal must follow even though the answer is a refusal, or the overlay would keep
      // covering the form.
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading'], ['dismiss_loading']]);
    });
  });

  describe('a refused request', () => {
    // Only an exact match is translated: the third text differs by one trailing blank and is shown
    // as it came.
    it.each([
      ['mobile_number is not in records', 'toast.mobile_number_is_not_in_records'],
      ['Mobile number is blocked', 'Mobile number is blocked'],
      ['mobile_number is not in records ', 'mobile_number is not in records '],
    ])('the server text %j shows as %j', (text, shown) => {
      expect(otpFailureToast(text)).toBe(shown);
    });

    it('keeps the last reason given for refusals without one; the first of them says "Login failed"', () => {
      auth.respond('getOTP', refused());
      typeAndSend('9876543210');
      // Only the first reason of the list is kept; "second" never reaches a toast.
      auth.respond('getOTP', refused('mobile_number is not in records', 'second'));
      page.doOtpLogin();
      // With no `error` key `firstError` gives null, just as for an empty list, so the reason kept
      // from the second attempt is shown again.
      auth.respond('getOTP', { succes: false });
      page.doOtpLogin();
      auth.respond('getOTP', refused('Account locked'));
      page.doOtpLogin();
      expect(toasts()).toEqual([
        ['login.login_failed', 3000],
        ['toast.mobile_number_is_not_in_records', 3000],
        ['toast.mobile_number_is_not_in_records', 3000],
        ['Account locked', 3000],
      ]);
      expect(nav.calls).toEqual([]);
    });
  });

  it('opens the code entry with the identifier from the answer, the secret kept out of the address', () => {
    // The identifier differs from the typed number, which shows which of the two is passed on;
    // `user_id` is not handed to the next screen.
    auth.respond('getOTP', { succes: true, token: { otp_secret: 's3cr3t', mobile_identifier: '+91-9876543210', user_id: 5002 } });
    typeAndSend('9876543210');
    expect(nav.calls).toEqual([
      { method: 'push', name: 'OtpPage', params: { codeRequest: { otp_secret: 's3cr3t', mobile_number: '+91-9876543210' } }, options: {} },
    ]);
    expect([page.otpSecret, page.mobileNumber]).toEqual(['s3cr3t', '+91-9876543210']);
  });

  it('a success without the request secret opens nothing and says something went wrong', () => {
    // `succes: true` alone is not enough: without a token `onAnswer` stops before it stores
    // anything or navigates.
    auth.respond('getOTP', { succes: true });
    typeAndSend('9876543210');
    expect(nav.calls).toEqual([]);
    expect(toasts()).toEqual([['toast.error_try_again_later', 3000]]);
  });

  // `as const` keeps the operation names as literal types, so that `page[operation]()` type-checks
  // as a call without arguments.
  it.each([
    ['goback', { method: 'backTo', name: 'TutorialPage' }],
    ['openOtpEmail', { method: 'push', name: 'OtpEmailPage' }],
    ['openLoginEmail', { method: 'push', name: 'LoginEmailPage' }],
    ['openContactAdmin', { method: 'push', name: 'ContactAdminPage' }],
  ] as const)('%s opens its screen', (operation, call) => {
    page[operation]();
    expect(nav.calls).toEqual([{ ...call, params: {}, options: {} }]);
  });
});
