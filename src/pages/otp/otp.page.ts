/*
 * Collects a four-character code, has it checked and offers to send a new one. ngOnInit reads the
 * code request and starts the resend clock. Each box change goes through onBoxInput into the boxes
 * signal, moves the focus and, once the code is complete, reaches verifyOtp without a tap;
 * onVerified then opens the confirmation page or reports the refusal. Resending runs beside this:
 * ResendOffer decides whether a request may go out, and must be told accepted or failed afterwards
 * or it stays in its requesting state. Leaving the screen pauses that clock, while destroying it
 * drops timers, overlay and requests.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, QueryList, ViewChildren, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { EventsService } from '../../app/events.service';
import { NavigationService, type ScreenParams } from '../../app/navigation.service';
import { AppConfig } from '../../config/app-config';
import { asText, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { KEYBOARD } from '../../platform/keyboard';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { AuthService, type OtpKeyName, type TokenAnswer } from '../../services/auth.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { SignInFrameComponent } from '../../components/sign-in-frame/sign-in-frame.component';
import { ResendOffer } from './resend-offer';
import { failureStatus } from '../../services/request-failure';
import { dismissLoading, showLoading, showToast } from '../../app/shell/overlay-requests';
import { IonInputField } from '../../components/form-fields';

/**
 * Tied to BOX_INDEXES and to the four-entry arrays in boxes and clearBoxes. Changed alone,
 * isCompleteCode would reject each code because the array length no longer matches.
 */
export const CODE_LENGTH = 4;
/**
 * Wait in milliseconds before the focus returns to the first box after the boxes were emptied.
 */
const FOCUS_DELAY_MS = 500;
const BOX_INDEXES = [0, 1, 2, 3] as const;

/** The code request the screen was opened for. */
export interface CodeRequest {
  otpSecret: string;
  identifier: string;
  otpType: OtpKeyName;
}

/**
 * Reads the parameters: `codeRequest` (the code-request screens keep the secret out of the address)
 * or the same keys at the top level. With both identifiers, the e-mail one counts.
 */
export function codeRequestFrom(params: ScreenParams): CodeRequest {
  const source = isRecord(params['codeRequest']) ? params['codeRequest'] : params;
  const email = asText(source['email']);
  const mobile = asText(source['mobile_number']);
  // The presence of the email key decides, not its content: the mobile number is used only when
  // email is undefined.
  const otpType: OtpKeyName = source['email'] !== undefined ? 'email' : 'mobile_number';
  return { otpSecret: asText(source['otp_secret']), identifier: otpType === 'email' ? email : mobile, otpType };
}

/** A box holds a code character when it holds exactly one character that is not white space. */
export function isCompleteCode(boxes: readonly string[]): boolean {
  // Digits are not required: ['1', '2', '3', 'a'] is complete, while ['1', '2', '3', ''] and ['1',
  // '2', '3', ' '] are not. A box holding two characters also fails.
  return boxes.length === CODE_LENGTH && boxes.every((box) => box.length === 1 && box.trim() !== '');
}

@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIconElement, IonTitle, IonContent, IonInputField, SignInFrameComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly bus = inject(EventsService);
  private readonly menu = inject(MenuController);
  private readonly keyboard = inject(KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);

  protected readonly boxIndexes = BOX_INDEXES;
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  protected readonly schoolName = signal('');

  otpSecret = '';
  identifier = '';
  otpType: OtpKeyName = 'mobile_number';
  /** The code last sent for checking. */
  otpno = '';

  /**
   * The array is replaced, never changed in place, because the signal tells its readers only about
   * a new reference.
   */
  readonly boxes = signal<readonly string[]>(['', '', '', '']);
  readonly complete = computed(() => isCompleteCode(this.boxes()));
  /**
   * Starts true, turns false when one of the first three boxes changes or a resend fails, and true
   * again once a resend is accepted.
   */
  readonly successShown = signal(true);
  /** A code check is under way: "Sign In" cannot send another. */
  readonly verifying = signal(false);
  readonly resend = new ResendOffer();
  /**
   * Reads type, which is declared further down. That works because a computed runs its function on
   * first read, after the fields are initialised.
   */
  readonly instructionKey = computed(() => (this.type() === 'email' ? 'otp.otp_instruction_email' : 'otp.otp_instruction_mobile'));

  /**
   * Signal twin of otpType: instructionKey would not recompute on a change of the plain field.
   * ngOnInit sets both together.
   */
  private readonly type = signal<OtpKeyName>('mobile_number');
  @ViewChildren(IonInputField) private readonly inputs?: QueryList<IonInputField>;
  /** The code last sent, so it is not sent again until it changes. */
  private autoSentCode: string | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from sending a resend request to its answer, so that ngOnDestroy knows whether a loading
   * overlay is still open.
   */
  private resending = false;
  private readonly requests: Subscription[] = [];

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    const request = codeRequestFrom(this.nav.params(this.route));
    this.otpSecret = request.otpSecret;
    this.identifier = request.identifier;
    this.otpType = request.otpType;
    this.type.set(request.otpType);
    if (request.otpSecret === '' || request.identifier === '') {
      // Opened without its code request (an address typed or reloaded): there is nothing to check.
      void this.nav.backTo('LoginPage');
      // Returning here leaves the resend clock unstarted, so a later resume finds no interrupted
      // wait and does nothing.
      return;
    }
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
    // The code that brought the user here is the first try.
    this.resend.start();
  }

  ngOnDestroy(): void {
    this.resend.dispose();
    this.clearFocusTimer();
    // The overlay this screen opened must not outlive it.
    if (this.verifying() || this.resending) dismissLoading(this.bus);
    this.verifying.set(false);
    this.resending = false;
    // Once unsubscribed, no answer or error handler runs any more, so the overlay and the flags
    // have to be settled here rather than there.
    for (const request of this.requests) request.unsubscribe();
  }

  /**
   * Ionic calls this on every entry, also when the user comes back to the screen, whereas ngOnInit
   * runs once. On the first entry there is no paused wait, so resume changes nothing.
   */
  ionViewDidEnter(): void {
    void this.menu.enable(false);
    this.resend.resume();
  }

  /**
   * Undoes what entering and focusing set up. Running requests are kept, since the screen may stay
   * in the stack; ngOnDestroy ends them.
   */
  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.resend.pause();
    this.clearFocusTimer();
    this.lockScroll(false);
  }

  /** What a box holds changed: the focus moves along, and a complete code is sent. */
  onBoxInput(index: number, raw: string | number | null | undefined): void {
    const value = asText(raw);
    // Has to come before next and next_end, which judge completeness from the boxes signal.
    this.setBox(index, value);
    if (index < CODE_LENGTH - 1) this.next(index, value);
    else this.next_end(value);
  }

  /** Backspace in a box that is already empty changes nothing in it: step back to the box before. */
  onBoxKeyup(index: number, event: KeyboardEvent): void {
    if (event.key === 'Backspace' && this.boxes()[index] === '') this.focusBox(Math.max(0, index - 1));
  }

  /** Boxes 1 to 3 (index 0 to 2). */
  next(index: number, value: string): void {
    this.successShown.set(false);
    // For index 1, an emptied box moves the focus to box 0, '5' moves it to box 2, and a single
    // space leaves it where it is.
    if (value === '') this.focusBox(Math.max(0, index - 1));
    else if (value !== ' ') this.focusBox(index + 1);
    // Needed here as well as in next_end, because a gap may be filled last: with '1', '', '3', '4'
    // in the boxes, typing '2' at index 1 completes the code.
    this.sendWhenComplete();
  }

  /** The last box. */
  next_end(value: string): void {
    if (value === '') this.focusBox(CODE_LENGTH - 2);
    else this.sendWhenComplete();
  }

  /** The form's submit ("Sign In" or the keyboard's go key). */
  protected submit(event?: Event): void {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    // Goes straight to verifyOtp, past the autoSentCode check, so the user can send an unchanged
    // code again by hand.
    this.verifyOtp();
  }

  /**
   * Sends the code in the boxes, for both the tap and the automatic path. A second call while a
   * check is running is dropped, and an incomplete code only brings a message.
   */
  verifyOtp(): void {
    if (this.verifying()) return;
    if (!this.complete()) {
      showToast(this.bus, 'toast.enter_otp', 3000);
      return;
    }
    this.lockScroll(false);
    this.otpno = this.boxes().join('');
    // Recorded for a manual send too, so that the automatic path does not repeat the same code.
    this.autoSentCode = this.otpno;
    // Set before subscribing, because an answer may arrive during subscribe and its handler has to
    // be the one that clears the flag last.
    this.verifying.set(true);
    showLoading(this.bus, 'Verifying OTP');
    this.track(
      this.auth.verifyOTP(this.identifier, this.otpSecret, this.otpno, this.otpType).subscribe({
        next: (answer) => this.onVerified(answer),
        error: (error: unknown) => {
          this.verifying.set(false);
          dismissLoading(this.bus);
          this.onFailure(error);
        },
      }),
    );
  }

  resendOtp(): void {
    // Asks and claims in one step: a true result has already moved the offer to requesting, so a
    // second tap gets false.
    if (!this.resend.request()) return;
    this.resending = true;
    showLoading(this.bus, 'Resending OTP');
    this.track(
      this.auth.resendOTP(this.identifier, this.otpType, this.otpSecret).subscribe({
        next: (answer) => this.onResent(answer),
        error: (error: unknown) => {
          this.resending = false;
          dismissLoading(this.bus);
          this.resend.failed();
          this.successShown.set(false);
          const status = failureStatus(error);
          // These two statuses have app-wide handling in onFailure; other failures get the message
          // about resending.
          if (status === 500 || status === 403) this.onFailure(error);
          else showToast(this.bus, 'otp.resend_failed', 3000);
        },
      }),
    );
  }

  protected openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }

  onBoxFocus(): void {
    this.lockScroll(true);
  }

  protected onBoxBlur(): void {
    this.lockScroll(false);
  }

  // Each complete code is sent once without a tap, however it was typed.
  private sendWhenComplete(): void {
    // If 1234 was sent and stays in the boxes, it is not sent again by itself, even when a
    // character is deleted and retyped. Changing it to 1235 sends at once.
    if (!this.complete() || this.verifying() || this.boxes().join('') === this.autoSentCode) return;
    this.verifyOtp();
  }

  /**
   * A null answer counts as a refusal. The flag and the overlay are cleared first, so each outcome
   * below leaves the screen usable.
   */
  private onVerified(answer: TokenAnswer<unknown> | null): void {
    this.verifying.set(false);
    dismissLoading(this.bus);
    if (answer?.succes === true) {
      void this.nav.push('LoginConfirmationPage', { tokens: Array.isArray(answer.token) ? answer.token : [] });
      return;
    }
    const errors = answer?.error;
    // Only a refusal with a non-empty error list empties the boxes; otherwise the typed code stays
    // for correction. The message follows in both cases.
    if (Array.isArray(errors) && errors.length > 0) {
      this.clearBoxes();
      this.focusLater(0);
    }
    showToast(this.bus, 'toast.invalid_otp', 3000);
  }

  private onResent(answer: unknown): void {
    this.resending = false;
    dismissLoading(this.bus);
    if (isRecord(answer) && answer['succes'] === true) {
      this.resend.accepted();
      this.successShown.set(true);
      // The typed characters belong to the earlier code. clearBoxes also forgets the last code
      // sent, so the new one goes out automatically even if it is identical.
      this.clearBoxes();
      this.focusLater(0);
      return;
    }
    this.resend.failed();
    this.successShown.set(false);
    const errors = isRecord(answer) ? answer['error'] : undefined;
    // Only the first error is considered, and it is shown only if it is a string with visible
    // text; otherwise the general resend message appears.
    const reason: unknown = Array.isArray(errors) ? errors[0] : undefined;
    showToast(this.bus, typeof reason === 'string' && reason.trim() !== '' ? reason : 'otp.resend_failed', 3000);
  }

  /**
   * Shared by checking and resending: 500 goes to the user service, 403 replaces the navigation
   * root with TutorialPage, and the rest get a retry message.
   */
  private onFailure(error: unknown): void {
    const status = failureStatus(error);
    if (status === 500) this.user.errorHandler();
    else if (status === 403) void this.nav.setRoot('TutorialPage');
    else showToast(this.bus, 'toast.error_try_again_later', 3000);
  }

  private setBox(index: number, value: string): void {
    if (this.boxes()[index] === value) return;
    this.boxes.update((boxes) => boxes.map((box, i) => (i === index ? value : box)));
  }

  private clearBoxes(): void {
    this.boxes.set(['', '', '', '']);
    this.autoSentCode = null;
  }

  private focusBox(index: number): void {
    // The optional calls cover the time before the view exists, when inputs is undefined, and an
    // index without a box.
    void this.inputs?.get(index)?.setFocus();
  }

  private focusLater(index: number): void {
    // Drops an earlier pending focus, so at most one timer exists and clearFocusTimer can reach
    // it.
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.focusBox(index);
    }, FOCUS_DELAY_MS);
  }

  private clearFocusTimer(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }

  private lockScroll(locked: boolean): void {
    // Does nothing on platforms other than iOS. A rejected call is swallowed so that it does not
    // surface as an unhandled rejection.
    if (this.platform.platform === 'ios') void this.keyboard.setScrollLock(locked).catch(() => undefined);
  }

  private track(subscription: Subscription): void {
    // A source that finished during subscribe is already closed and needs no later unsubscribe.
    if (!subscription.closed) this.requests.push(subscription);
  }
}
