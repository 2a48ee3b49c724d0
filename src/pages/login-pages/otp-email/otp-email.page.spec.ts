/*
 * Tests the request for a one-time code by e-mail, from the typed address to the opened code
 * entry. Every test gets new fakes and a newly rendered page, so the recorded calls start out
 * empty. The answer is registered on the auth fake first, then typeAndSend plays the user's part,
 * and the outcome is read from the toasts, the navigation calls and the page's own state.
 */
import { FakeAuthService } from '../../../testing/fake-auth.service';
import { FakeEventsService } from '../../../testing/fake-events.service';
import { FakeNavigationService } from '../../../testing/fake-navigation';
import { FakeSchoolService } from '../../../testing/fake-school.service';
import { FakeUserService } from '../../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../../testing/render-page';
import { OtpEmailPage } from './otp-email.page';

describe('OtpEmailPage', () => {
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let auth: FakeAuthService;
  let user: FakeUserService;
  let page: OtpEmailPage;
  let view: RenderedPage<OtpEmailPage>;

  beforeEach(async () => {
    bus = new FakeEventsService();
    nav = new FakeNavigationService();
    auth = new FakeAuthService();
    user = new FakeUserService();
    view = await renderPage(OtpEmailPage, { fakes: { bus, nav, auth, user, school: new FakeSchoolService({ name: 'Demo School' }) } });
    page = view.page;
  });

  // A function rather than a value, because bus is replaced before each test.
  const toasts = () => bus.publishedOn('toast:show');
  // Takes the same path as typing and submitting, except for the DOM event that submit would
  // cancel.
  const typeAndSend = (email: string) => {
    page.onEmailInput(email);
    page.doOtpLogin();
  };

  it('shows the e-mail form under the school strip, with the other ways to sign in', () => {
    expect(view.text('.school-name')).toBe('Demo School');
    expect(view.text('h1.heading')).toBe('Get OTP on Email');
    expect(view.find<HTMLIonInputElement>('ion-input').label).toBe('Email');
    expect(view.all('ion-button.other-way').map((b) => b.textContent?.trim())).toEqual(['Get OTP on Mobile', 'Sign in with Username']);
  });

  it('shows the identifier the answer gave in the field', async () => {
    auth.respond('getOTPByEmail', { succes: true, token: { otp_secret: 'sec', mobile_identifier: 'anita.rao@demo-school.example', user_id: 5002 } });
    typeAndSend('Anita.Rao@Demo-School.example');
    await view.settle();
    // The field follows the email signal, which the answer overwrites: the mixed-case address
    // typed above is replaced by the lower-case identifier.
    expect(view.find<HTMLIonInputElement>('ion-input').value).toBe('anita.rao@demo-school.example');
  });

  // The cases are an empty field, a leading blank, which is not trimmed away, and a domain without
  // a full stop. The text stays as typed so that the user can correct it.
  it.each([[''], [' anita.rao@demo-school.example'], ['anita@localhost']])('refuses %j with "Invalid email" and sends nothing', (email) => {
    typeAndSend(email);
    expect(toasts()).toEqual([['toast.invalid_email', 3000]]);
    expect(auth.calls).toEqual([]);
    expect(page.email()).toBe(email);
  });

  it('on success shows the answer identifier, stores the master user id and opens the code entry', () => {
    auth.respond('getOTPByEmail', { succes: true, token: { otp_secret: 'sec', mobile_identifier: 'anita.rao@demo-school.example', user_id: 5002 } });
    typeAndSend('Anita.Rao@Demo-School.example');
    // The address goes out exactly as typed; the lower-case form seen below comes from the answer
    // alone.
    expect(auth.callsTo('getOTPByEmail')).toEqual([['Anita.Rao@Demo-School.example']]);
    // The loading notice must be dismissed as well as shown, or it would stay over the code entry.
    expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading'], ['dismiss_loading']]);
    expect(page.email()).toBe('anita.rao@demo-school.example');
    expect(user.values.get('')).toBe(5002);
    // The next screen receives the secret and the identifier from the answer, not the typed
    // address.
    expect(nav.calls).toEqual([
      { method: 'push', name: 'OtpPage', params: { codeRequest: { otp_secret: 'sec', email: 'anita.rao@demo-school.example' } }, options: {} },
    ]);
  });

  // Success needs the boolean true together with a token: the string 'true' is refused even with a
  // filled token, and so is true with a null token. A null answer must not throw.
  it.each([
    [{ succes: false, error: ['email is not in records'] }],
    [{ succes: false, error: [] }],
    [{ succes: 'true', token: { otp_secret: 'sec', mobile_identifier: 'a@b.co' } }],
    [{ succes: true, token: null }],
    [null],
  ])('an answer that issues no code (%j) shows the same toast and stores nothing', (answer) => {
    auth.respond('getOTPByEmail', answer);
    typeAndSend('anita.rao@demo-school.example');
    expect(toasts()).toEqual([['toast.email_otp_login_not_available', 3000]]);
    expect(user.values.has('')).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['goback', { method: 'backTo', name: 'TutorialPage' }],
    ['openOtpMobile', { method: 'push', name: 'LoginPage' }],
    ['openLoginEmail', { method: 'push', name: 'LoginEmailPage' }],
    ['openContactAdmin', { method: 'push', name: 'ContactAdminPage' }],
  ] as const)('%s opens its screen', (operation, call) => {
    page[operation]();
    expect(nav.calls).toEqual([{ ...call, params: {}, options: {} }]);
  });
});
