/*
 * Requests a one-time code for an e-mail address and opens the code entry once the answer carries
 * one. Control runs from submit through doOtpLogin, which checks the address, to CodeRequest,
 * which runs the auth call and hands the answer back to onAnswer. That method reads the token,
 * updates the page and the stored user id, and only then navigates. The busy signal belongs to
 * CodeRequest and is merely exposed here, so page and helper cannot disagree about it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../../components/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { AppConfig } from '../../../config/app-config';
import type { OtpToken } from '../../../models/otp-token';
import { isNonEmptyId } from '../../../models/read';
import { PIPES } from '../../../pipes';
import { AuthService, type OtpTokenRecord, type TokenAnswer } from '../../../services/auth.service';
import { SchoolService } from '../../../services/school.service';
import { UserService } from '../../../services/user.service';
import { CodeRequest, codeRequestOf } from '../../../components/code-request/code-request';
import { CodeRequestFormComponent } from '../../../components/code-request/code-request-form.component';
import { SignInFrameComponent } from '../../../components/sign-in-frame/sign-in-frame.component';
import { validateEmail } from './validate-email';
import { showToast } from '../../../app/shell/overlay-requests';

@Component({
  selector: 'app-otp-email',
  templateUrl: './otp-email.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIconElement, IonTitle, IonContent, SignInFrameComponent, CodeRequestFormComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpEmailPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly school = inject(SchoolService);
  private readonly bus = inject(EventsService);
  private readonly menu = inject(MenuController);
  /**
   * Uses nav, user and bus, so it has to stay below them; busy in turn reads this field and has to
   * stay below it.
   */
  private readonly codeRequest = new CodeRequest({ nav: this.nav, user: this.user, bus: this.bus });

  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  protected readonly schoolName = signal('');
  readonly email = signal('');
  /** A code request is under way: "GET OTP" cannot send another. */
  readonly busy: Signal<boolean> = this.codeRequest.busy;

  /**
   * Both are set only by an answer that carries a code. A later refusal returns before touching
   * them, so they keep the values of the last success.
   */
  token: OtpToken | null = null;
  otpSecret = '';

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
  }

  ngOnDestroy(): void {
    // The request helper lives and ends with this page instance.
    this.codeRequest.dispose();
  }

  /**
   * Ionic calls this after the transition has finished, so the menu is switched off once the page
   * is fully in view.
   */
  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  onEmailInput(value: string | number | null | undefined): void {
    // Only null and undefined become ''. A plain truthiness test would also turn the number 0 into
    // '' instead of '0'.
    this.email.set(value === null || value === undefined ? '' : String(value));
  }

  validateEmail(text: string): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return validateEmail(text);
  }

  /** The form's submit (button or the keyboard's go key). */
  protected submit(event?: Event): void {
    event?.preventDefault();
    this.doOtpLogin();
  }

  doOtpLogin(): void {
    // Placed here rather than in submit, so that a direct call is held back as well.
    if (this.busy()) return;
    const email = this.email();
    // The text is checked untrimmed: ' anita.rao@demo-school.example' is refused because of its
    // leading blank.
    if (!this.validateEmail(email)) {
      showToast(this.bus, 'toast.invalid_email', 3000);
      return;
    }
    this.codeRequest.send(this.auth.getOTPByEmail(email), (answer) => this.onAnswer(answer));
  }

  goback(): void {
    void this.nav.backTo('TutorialPage');
  }

  openOtpMobile(): void {
    void this.nav.push('LoginPage');
  }

  openLoginEmail(): void {
    void this.nav.push('LoginEmailPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }

  private onAnswer(answer: TokenAnswer<OtpTokenRecord> | null): void {
    // Null stands for every answer without a usable code, be it a refusal, a missing token or a
    // null answer; all end in the same toast.
    const token = codeRequestOf(answer, 'email');
    if (!token) {
      showToast(this.bus, 'toast.email_otp_login_not_available', 3000);
      return;
    }
    this.token = token;
    this.otpSecret = token.otpSecret ?? '';
    // Shows the identifier the server knows, which may differ in case from the typed text; a
    // missing one empties the field.
    this.email.set(token.mobileIdentifier ?? '');
    // An answer without a usable id leaves the stored one untouched instead of overwriting it.
    if (isNonEmptyId(token.userId)) this.user.setMasterUserId(token.userId);
    // The signal was set just above, so email() already gives the answer's identifier here. Moved
    // before that line, this call would pass on the typed address.
    this.codeRequest.openCodeEntry(this.otpSecret, 'email', this.email());
  }
}
