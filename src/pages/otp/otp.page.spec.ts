/*
 * Checks how the OTP page reads its code request, decides that four boxes hold a complete code,
 * sends that code and handles the answer, offers resends on a timer, and cleans up when left. The
 * page tests drive a rendered page through its own handlers, with fakes that record calls, bus
 * events and navigation. The fakes and the page live in variables shared by the page's suite: they
 * are rebuilt before each test, `open` puts them to use, and answers are prepared on `auth` before
 * the input that triggers a request.
 */
import type { PlatformName } from '../../platform/platform-info';
import { FakeAuthService } from '../../testing/fake-auth.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeKeyboard } from '../../testing/fake-keyboard';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeMenuController } from '../../testing/fake-overlays';
import { fakePlatformInfo } from '../../testing/fake-platform-info';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { OtpPage, codeRequestFrom, isCompleteCode } from './otp.page';

/**
 * The route params `open` uses by default, with the request nested under `codeRequest`. Its secret
 * and number come back in the expected arguments of `verifyOTP` and `resendOTP`, so a change here
 * must be made there too.
 */
const MOBILE_REQUEST = { codeRequest: { otp_secret: 'sec', mobile_number: '9876543210' } };
/**
 * The answer of an accepted resend. The flag's key is `succes`, the same spelling the check
 * answers below use; a different key would no longer stand for the accepted case.
 */
const SENT = { succes: true, token: { otp_secret: 'sec', mobile_identifier: '9876543210' } };

describe('codeRequestFrom', () => {
  // An e-mail wins when both kinds of address are present, the fields may also sit directly in the
  // params, and a numeric mobile number becomes a string. Empty params give empty strings and
  // `mobile_number` instead of throwing.
  it.each([
    [MOBILE_REQUEST, { otpSecret: 'sec', identifier: '9876543210', otpType: 'mobile_number' }],
    [{ codeRequest: { otp_secret: 'sec', email: 'a@b.co' } }, { otpSecret: 'sec', identifier: 'a@b.co', otpType: 'email' }],
    [{ codeRequest: { otp_secret: 'sec', email: 'a@b.co', mobile_number: '98' } }, { otpSecret: 'sec', identifier: 'a@b.co', otpType: 'email' }],
    [{ otp_secret: 'sec', mobile_number: 9876543210 }, { otpSecret: 'sec', identifier: '9876543210', otpType: 'mobile_number' }],
    [{}, { otpSecret: '', identifier: '', otpType: 'mobile_number' }],
  ])('%j', (params, expected) => {
    expect(codeRequestFrom(params)).toEqual(expected);
  });
});

describe('isCompleteCode', () => {
  // Each box must hold exactly one non-blank character and there must be four of them. The joined
  // length alone would not do: a blank followed by 2, 3 and 4 also has four characters, yet is not
  // a code.
  it.each([
    [['1', '2', '3', '4'], true],
    [['1', '', '3', '4'], false],
    [['1', '2', '3'], false],
    [[' ', '2', '3', '4'], false],
    [['12', '2', '3', '4'], false],
  ])('%j is complete: %s', (boxes, ok) => {
    expect(isCompleteCode(boxes)).toBe(ok);
  });
});

describe('OtpPage', () => {
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let auth: FakeAuthService;
  let user: FakeUserService;
  let keyboard: FakeKeyboard;
  let menu: FakeMenuController;
  let page: OtpPage;
  let view: RenderedPage<OtpPage>;

  // Call this before using `page`, `view` or the typing helpers. It enters the view by calling
  // `ionViewDidEnter` itself, which the resend wait depends on. The fakes are passed by reference,
  // so answers set on `auth` after opening still reach the page.
  async function open(params: Record<string, unknown> = MOBILE_REQUEST, platform: PlatformName = 'web'): Promise<OtpPage> {
    view = await renderPage(OtpPage, {
      params,
      fakes: { bus, nav, auth, user, keyboard, menu, school: new FakeSchoolService({ name: 'Demo School' }), platform: fakePlatformInfo(platform) },
    });
    page = view.page;
    page.ionViewDidEnter();
    return page;
  }

  beforeEach(() => {
    // The fake clock has to be in place before the page opens, or its waits would run on real time
    // and `advanceTimersByTime` could not move them.
    vi.useFakeTimers();
    bus = new FakeEventsService();
    nav = new FakeNavigationService();
    auth = new FakeAuthService();
    user = new FakeUserService();
    keyboard = new FakeKeyboard();
    menu = new FakeMenuController();
  });

  afterEach(() => {
    // The page is destroyed while the fake clock is still installed, so it clears its timers on
    // the clock that made them. Some tests have already destroyed it by then, so `ngOnDestroy`
    // must bear a second call. The `?.` covers a first test whose `open` failed.
    page?.ngOnDestroy();
    vi.useRealTimers();
  });

  // The event carries `key` and nothing else; a handler that reads another property gets undefined
  // here.
  const keyup = (index: number, key: string) => page.onBoxKeyup(index, { key } as KeyboardEvent);
  // Puts each character in the box of its position, starting at box 0, without any keyup. A short
  // code leaves the later boxes as they were: `type('12')` touches boxes 0 and 1 only.
  const type = (code: string) => [...code].forEach((ch, i) => page.onBoxInput(i, ch));
  const toasts = () => bus.publishedOn('toast:show');
  // One argument list per check, in the order identifier, secret, code, kind of address; index 2
  // is therefore the code.
  const verifies = () => auth.callsTo('verifyOTP');

  it('shows the sent line, the instruction for a mobile number and four labelled boxes', async () => {
    await open();
    expect(view.text('.school-name')).toBe('Demo School');
    expect(view.text('.sent-line')).toBe('OTP has been sent successfully');
    expect(view.text('p.note')).toBe('Please enter the 4 digit OTP sent to your registered mobile number');
    expect(view.labels('ion-input.code-box')).toEqual([
      'OTP digit 1 of 4',
      'OTP digit 2 of 4',
      'OTP digit 3 of 4',
      'OTP digit 4 of 4',
    ]);
    expect(view.all('ion-button.resend, ion-button.try-later')).toEqual([]);
  });

  describe('sending the code', () => {
    it('sends a complete code once, as soon as it is complete, with the request it belongs to', async () => {
      await open();
      auth.respond('verifyOTP', { succes: false, error: [] });
      type('123');
      expect(verifies()).toEqual([]);
      page.onBoxInput(3, '4');
      // The same digit arrives again as input and then as keyup. The code is still 1234, so the
      // page has to recognise it as already sent, or one entry would cause three checks.
      page.onBoxInput(3, '4');
      keyup(3, '4');
      expect(verifies()).toEqual([['9876543210', 'sec', '1234', 'mobile_number']]);
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Verifying OTP'], ['dismiss_loading']]);
      // a changed code is a new code, whichever box changed
      page.onBoxInput(1, '');
      // Emptying box 1 leaves an incomplete code and sends nothing; the 5 then completes 1534,
      // which differs from the code sent before and goes out.
      page.onBoxInput(1, '5');
      expect(verifies().map((args) => args[2])).toEqual(['1234', '1534']);
    });

    it('"Sign In" sends the code again when tapped; entering the same code again does not', async () => {
      await open();
      auth.respond('verifyOTP', { succes: false, error: [] });
      type('1234');
      page.onBoxInput(3, '4');
      expect(verifies()).toHaveLength(1);
      // The button passes by the same-code guard that stops automatic sending, so a user can retry
      // a code that was refused without reasons and is still in the boxes.
      page.verifyOtp();
      expect(verifies()).toHaveLength(2);
    });

    it('checks an e-mail code under the key "email" and names the e-mail in the instruction', async () => {
      await open({ codeRequest: { otp_secret: 'sec', email: 'anita.rao@demo-school.example' } });
      auth.respond('verifyOTP', { succes: false, error: [] });
      type('1234');
      expect(verifies()).toEqual([['anita.rao@demo-school.example', 'sec', '1234', 'email']]);
      expect(page.instructionKey()).toBe('otp.otp_instruction_email');
      await view.settle();
      expect(view.text('p.note')).toBe('Please enter the 4 digit OTP sent to your registered email');
    });

    it.each([
      ['all boxes empty', ['', '', '', '']],
      ['boxes 1 and 3 only', ['1', '', '3', '']],
      ['a blank in a box', ['1', ' ', '3', '4']],
    ])('"Sign In" with %s asks for the code and sends nothing', async (_case, boxes) => {
      await open();
      // None of these fillings is complete, so no automatic check starts and the single toast
      // comes from the button. The blank case matters because its four boxes are all non-empty.
      boxes.forEach((value, i) => page.onBoxInput(i, value));
      page.verifyOtp();
      expect(toasts()).toEqual([['toast.enter_otp', 3000]]);
      expect(verifies()).toEqual([]);
    });

    it('"Sign In" cannot send again while a check is under way', async () => {
      await open();
      // No answer is prepared, so this check stays under way until `resolve` below. Until then the
      // button is held back both in `verifyOtp` and by its disabled state.
      type('1234');
      page.verifyOtp();
      expect(verifies()).toHaveLength(1);
      expect(page.verifying()).toBe(true);
      await view.settle();
      expect(view.find<HTMLIonButtonElement>('ion-button.submit').disabled).toBe(true);
      auth.resolve('verifyOTP', { succes: false, error: [] });
      page.verifyOtp();
      expect(verifies()).toHaveLength(2);
    });

    it('typing in the first boxes hides the success line; a blank sends nothing', async () => {
      await open();
      expect(page.successShown()).toBe(true);
      page.onBoxInput(0, ' ');
      type(' 234');
      expect(page.successShown()).toBe(false);
      await view.settle();
      expect(view.text('.sent-line')).toBe('');
      expect(verifies()).toEqual([]);
    });
  });

  describe('the check answer', () => {
    it('opens the profile confirmation with the token list as received', async () => {
      await open();
      // The entries differ on purpose, one without `profile` and one with an empty list, to show
      // that the page passes them on without filling in or dropping anything.
      const tokens = [{ role: 'employee', access_token: 't1' }, { role: 'guardian', access_token: 't2', profile: [] }];
      auth.respond('verifyOTP', { succes: true, token: tokens });
      type('1234');
      expect(nav.calls).toEqual([{ method: 'push', name: 'LoginConfirmationPage', params: { tokens }, options: {} }]);
    });

    it('a refusal with reasons empties the boxes, then the same code typed again is sent again', async () => {
      await open();
      auth.respond('verifyOTP', { succes: false, error: ['Invalid OTP'] });
      type('1111');
      expect(page.boxes()).toEqual(['', '', '', '']);
      expect(toasts()).toEqual([['toast.invalid_otp', 3000]]);
      // Emptying the boxes must also make the page forget the code it last sent; otherwise the
      // repeated 1111 would count as already sent and the user would be stuck.
      type('1111');
      expect(verifies()).toHaveLength(2);
    });

    it('a refusal without reasons keeps the boxes', async () => {
      await open();
      auth.respond('verifyOTP', { succes: false, error: [] });
      type('1111');
      expect(page.boxes()).toEqual(['1', '1', '1', '1']);
      expect(toasts()).toEqual([['toast.invalid_otp', 3000]]);
    });

    // The columns are status, navigation, calls to the user service's error handler, and toasts.
    // Each status takes exactly one route: 500 goes to the error handler, 403 to the tutorial as
    // the new root, and 0 to a toast.
    it.each([
      [500, [], 1, []],
      [403, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }], 0, []],
      [0, [], 0, [['toast.error_try_again_later', 3000]]],
    ])('a check failed with status %i closes the overlay and keeps the boxes', async (status, navCalls, errorHandlerCalls, shown) => {
      await open();
      auth.fail('verifyOTP', status);
      type('1234');
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Verifying OTP'], ['dismiss_loading']]);
      expect(nav.calls).toEqual(navCalls);
      expect(user.errorHandlerCalls).toBe(errorHandlerCalls);
      expect(toasts()).toEqual(shown);
      expect(page.boxes()).toEqual(['1', '2', '3', '4']);
      expect(page.verifying()).toBe(false);
    });
  });

  describe('resending', () => {
    it('offers a resend after 5000 ms and sends it for the same request', async () => {
      await open();
      // Nothing is offered yet, so this early call must be ignored. After the wait, the first of
      // the two calls withdraws the offer and the second finds none, which leaves one request.
      page.resendOtp();
      expect(auth.callsTo('resendOTP')).toEqual([]);
      vi.advanceTimersByTime(5000);
      expect(page.resend.offered()).toBe(true);
      await view.settle();
      expect(view.texts('.resend-line, ion-button.resend')).toEqual(["Haven't received the OTP yet?", 'Resend OTP']);
      page.resendOtp();
      page.resendOtp();
      expect(auth.callsTo('resendOTP')).toEqual([['9876543210', 'mobile_number', 'sec']]);
      expect(page.resend.offered()).toBe(false);
    });

    it('an accepted resend says so, empties the boxes and waits again; the third ends the offers', async () => {
      await open();
      auth.respond('resendOTP', SENT);
      // Each accepted resend starts a new wait of 5000 ms, so the clock advances once per round.
      // The typing hides the success line and fills boxes, so that the checks after the resend
      // prove both were reset.
      for (let n = 0; n < 3; n++) {
        type('12');
        page.onBoxInput(0, '9');
        expect(page.successShown()).toBe(false);
        vi.advanceTimersByTime(5000);
        page.resendOtp();
        expect(page.successShown()).toBe(true);
        expect(page.boxes()).toEqual(['', '', '', '']);
      }
      expect(auth.callsTo('resendOTP')).toHaveLength(3);
      expect(page.resend.exhausted()).toBe(true);
      await view.settle();
      expect(view.texts('ion-button.try-later')).toEqual(['Please try after sometime']);
      vi.advanceTimersByTime(60_000);
      expect(page.resend.offered()).toBe(false);
    });

    // A reason from the server is shown word for word; without one, or when the answer is not a
    // record, the page falls back to its own message key.
    it.each([
      ['a refusal with a reason', { succes: false, error: ['OTP resend limit reached, please try after sometime'] }, 'OTP resend limit reached, please try after sometime'],
      ['a refusal without one', { succes: false, error: [] }, 'otp.resend_failed'],
      ['an answer that is no record', 'ok', 'otp.resend_failed'],
    ])('%s is told, claims nothing and offers the resend again at once', async (_case, answer, shown) => {
      await open();
      auth.respond('resendOTP', answer);
      vi.advanceTimersByTime(5000);
      page.resendOtp();
      expect(toasts()).toEqual([[shown, 3000]]);
      expect(page.successShown()).toBe(false);
      // The clock has not moved since the resend, so the offer returns without another 5000 ms
      // wait.
      expect(page.resend.offered()).toBe(true);
      expect(page.resend.tryCount()).toBe(1);
    });

    // Here the toasts come before the error handler count, unlike in the table of failed checks.
    it.each([
      [0, [['otp.resend_failed', 3000]], 0],
      [500, [], 1],
    ])('a resend failed with status %i can be tried again', async (status, shown, errorHandlerCalls) => {
      await open();
      auth.fail('resendOTP', status);
      vi.advanceTimersByTime(5000);
      page.resendOtp();
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Resending OTP'], ['dismiss_loading']]);
      expect(toasts()).toEqual(shown);
      expect(user.errorHandlerCalls).toBe(errorHandlerCalls);
      expect(page.resend.offered()).toBe(true);
      auth.respond('resendOTP', SENT);
      page.resendOtp();
      expect(page.successShown()).toBe(true);
      expect(page.resend.tryCount()).toBe(2);
    });
  });

  describe('leaving and coming back', () => {
    it('stops its timers when left and finishes the wait when shown again', async () => {
      await open();
      // The wait is paused, not restarted: 2000 ms pass before leaving, the 30 seconds away do not
      // count, and the remaining 3000 ms complete the 5000. The menu is disabled on entering,
      // enabled on leaving and disabled again on return.
      vi.advanceTimersByTime(2000);
      page.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(30_000);
      expect(page.resend.offered()).toBe(false);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(3000);
      expect(page.resend.offered()).toBe(true);
      expect(menu.enableCalls).toEqual([false, true, false]);
    });

    it('clears the focus timer of a refused check when left, and every timer when gone', async () => {
      await open();
      auth.respond('verifyOTP', { succes: false, error: ['Invalid OTP'] });
      type('1111');
      // The boxes' own frames (focus moves, change detection) end well before the 500 ms focus timer.
      await vi.advanceTimersByTimeAsync(100);
      page.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
      page.ionViewDidEnter();
      page.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('closes its overlay when it goes away with a check under way', async () => {
      await open();
      // With no answer prepared the check is still pending, so the dismissal can only come from
      // `ngOnDestroy`; without it the loading overlay would outlive the page.
      type('1234');
      page.ngOnDestroy();
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Verifying OTP'], ['dismiss_loading']]);
    });

    it('goes back to the number screen when opened without a code request', async () => {
      await open({});
      expect(nav.calls).toEqual([{ method: 'backTo', name: 'LoginPage', params: {}, options: {} }]);
    });
  });

  it('on iOS locks the scrolling while a box has the focus and frees it to check the code or leave', async () => {
    await open(MOBILE_REQUEST, 'ios');
    page.onBoxFocus();
    type('1234');
    page.ionViewWillLeave();
    // The first box's focus, then each box the focus moves on to locks and frees in turn (the boxes
    // are rendered); checking the code and leaving free it.
    expect(keyboard.scrollLocks).toEqual([true, true, false, true, false, true, false, false]);
  });

  it('asks nothing of the keyboard elsewhere', async () => {
    await open();
    page.onBoxFocus();
    page.ionViewWillLeave();
    expect(keyboard.scrollLocks).toEqual([]);
  });
});
