/*
 * Takes a mobile number, asks the server to send a one-time code for it and moves on to the screen
 * where that code is entered. `onMobileInput` stores the text; `submit` leads to `doOtpLogin`,
 * which checks the length and hands the request to a `CodeRequest`. Its callback, `onAnswer`,
 * either opens the code entry or shows a toast. The `busy` signal of that same `CodeRequest`
 * blocks a second send, and the last refusal reason outlives the attempt that brought it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { AppConfig } from '../../config/app-config';
import type { OtpToken } from '../../models/otp-token';
import { PIPES } from '../../pipes';
import { AuthService, type OtpTokenRecord, type TokenAnswer } from '../../services/auth.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { CodeRequest, codeRequestOf } from '../../components/code-request/code-request';
import { CodeRequestFormComponent } from '../../components/code-request/code-request-form.component';
import { SignInFrameComponent } from '../../components/sign-in-frame/sign-in-frame.component';
import { showToast } from '../../app/shell/overlay-requests';

/**
 * Inclusive: six characters pass, five do not.
 */
export const MIN_MOBILE_LENGTH = 6;
/**
 * Handed to the template through `maxMobileLength`; `isMobileLongEnough` compares with the minimum
 * alone.
 */
export const MAX_MOBILE_LENGTH = 15;
/** The server's own words for an unknown number, which have a translation. */
export const NOT_IN_RECORDS = 'mobile_number is not in records';

/** The number is sent as typed: its length in characters, untrimmed, decides. */
export function isMobileLongEnough(text: string): boolean {
  return text.length >= MIN_MOBILE_LENGTH;
}

/** The toast of a refused code request: the kept server text, or its translation when it has one. */
export function otpFailureToast(kept: string): string {
  return kept === NOT_IN_RECORDS ? 'toast.mobile_number_is_not_in_records' : kept;
}

/** The first text of an answer's error list, when it has one. */
export function firstError(answer: unknown): string | null {
  // The answer is read as unknown data: null, plain text or an object without `error` all end as
  // undefined here and as null below.
  const list = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // Only entry 0 counts, so `['', 'x']` gives null. An empty text must become null as well,
  // because the caller's `??` would let it through and lose the kept reason.
  return typeof first === 'string' && first !== '' ? first : null;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIconElement, IonTitle, IonContent, SignInFrameComponent, CodeRequestFormComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly auth = inject(AuthService);
  private readonly school = inject(SchoolService);
  private readonly bus = inject(EventsService);
  private readonly menu = inject(MenuController);
  /**
   * Field initialisers run from top to bottom: `nav` and `bus` must be declared above this line,
   * and `busy`, which reads `codeRequest`, below it.
   */
  private readonly codeRequest = new CodeRequest({ nav: this.nav, user: inject(UserService), bus: this.bus });

  protected readonly maxMobileLength = MAX_MOBILE_LENGTH;
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly schoolName = signal('');
  readonly mobile = signal('');
  /** A code request is under way: "GET OTP" cannot send another. */
  readonly busy: Signal<boolean> = this.codeRequest.busy;

  /** Kept across attempts: a refusal without reasons repeats the last reason given. */
  loginErrorString = 'login.login_failed';
  /**
   * Set together with the two fields below on a successful answer; a refusal leaves all three as
   * they were. They are plain fields, so under `OnPush` a change to them does not redraw the view
   * by itself.
   */
  token: OtpToken | null = null;
  otpSecret = '';
  mobileNumber = '';

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // The name stays empty until the promise resolves; setting the signal then refreshes the view.
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
  }

  ngOnDestroy(): void {
    // The page made this object with `new`, so Angular does not clean it up and the page has to.
    this.codeRequest.dispose();
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    // Paired with `ionViewDidEnter` rather than with `ngOnDestroy`, because Ionic can keep a page
    // alive in its stack after another one covers it.
    void this.menu.enable(true);
  }

  onMobileInput(value: string | number | null | undefined): void {
    // Only null and undefined become empty; the number 0 is kept as "0".
    this.mobile.set(value === null || value === undefined ? '' : String(value));
  }

  /** The form's submit (button or the keyboard's go key). */
  protected submit(event?: Event): void {
    // Stops the browser's own form submission, which would reload the app.
    event?.preventDefault();
    this.doOtpLogin();
  }

  doOtpLogin(): void {
    // The keyboard's go key also leads here, so the disabled button alone would not prevent a
    // second request.
    if (this.busy()) return;
    const mobile = this.mobile();
    if (!isMobileLongEnough(mobile)) {
      showToast(this.bus, 'toast.invalid_mobile_number', 5000);
      return;
    }
    this.codeRequest.send(this.auth.getOTP(mobile), (answer) => this.onAnswer(answer));
  }

  goback(): void {
    void this.nav.backTo('TutorialPage');
  }

  openOtpEmail(): void {
    void this.nav.push('OtpEmailPage');
  }

  openLoginEmail(): void {
    void this.nav.push('LoginEmailPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }

  private onAnswer(answer: TokenAnswer<OtpTokenRecord> | null): void {
    // Anything but a literal true, a null answer included, is handled as a refusal.
    if (answer?.succes === true) {
      const token = codeRequestOf(answer, 'mobile_number');
      if (!token) {
        // Told "sent" without the request's secret: the code could never be checked.
        showToast(this.bus, 'toast.error_try_again_later', 3000);
        return;
      }
      this.token = token;
      this.otpSecret = token.otpSecret ?? '';
      // Taken from the answer, not from the input: "9876543210" may come back as "+91-9876543210",
      // and that form goes to the code entry.
      this.mobileNumber = token.mobileIdentifier ?? '';
      this.codeRequest.openCodeEntry(this.otpSecret, 'mobile_number', this.mobileNumber);
      return;
    }
    // The server's raw text is kept and translated only when shown, so a repeated reason passes
    // through `otpFailureToast` again.
    this.loginErrorString = firstError(answer) ?? this.loginErrorString;
    showToast(this.bus, otpFailureToast(this.loginErrorString), 3000);
  }
}
