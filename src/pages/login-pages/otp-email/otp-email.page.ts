import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { AppConfig } from '../../../config/app-config';
import { OtpToken } from '../../../models/otp-token';
import { PIPES } from '../../../pipes';
import { AuthService, type OtpTokenRecord, type TokenAnswer } from '../../../services/auth.service';
import { SchoolService } from '../../../services/school.service';
import { UserService } from '../../../services/user.service';
import { SignInDividerComponent, SignInFrameComponent } from '../sign-in-frame/sign-in-frame.component';
import { validateEmail } from './validate-email';

/** The code request's record, when a successful answer carries its secret and identifier. */
function codeRequestOf(answer: TokenAnswer<OtpTokenRecord> | null | undefined): OtpToken | null {
  if (answer?.succes !== true) return null;
  const token = new OtpToken(answer.token).getLogin();
  const ok = typeof token.otpSecret === 'string' && token.otpSecret !== '' && typeof token.mobileIdentifier === 'string' && token.mobileIdentifier !== '';
  return ok ? token : null;
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

@Component({
  selector: 'app-otp-email',
  templateUrl: './otp-email.page.html',
  styleUrl: './otp-email.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, SignInFrameComponent, SignInDividerComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpEmailPage implements OnInit, OnDestroy {
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  readonly schoolName = signal('');
  readonly email = signal('');
  /** A code request is under way: "GET OTP" cannot send another. */
  readonly busy = signal(false);

  token: OtpToken | null = null;
  otpSecret = '';

  private request: Subscription | null = null;

  constructor(
    private readonly nav: NavigationService,
    private readonly auth: AuthService,
    private readonly user: UserService,
    private readonly school: SchoolService,
    private readonly bus: EventsService,
    private readonly menu: MenuController,
  ) {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.school.getSchool('name').then((name) => this.schoolName.set(typeof name === 'string' ? name : ''));
  }

  ngOnDestroy(): void {
    // The overlay this screen opened must not outlive it.
    if (this.busy()) this.bus.publish('alert:event', 'dismiss_loading');
    this.busy.set(false);
    this.request?.unsubscribe();
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  onEmailInput(value: string | number | null | undefined): void {
    this.email.set(value === null || value === undefined ? '' : String(value));
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  /** The form's submit (button or the keyboard's go key). */
  submit(event?: Event): void {
    event?.preventDefault();
    this.doOtpLogin();
  }

  doOtpLogin(): void {
    if (this.busy()) return;
    const email = this.email();
    if (!this.validateEmail(email)) {
      this.bus.publish('toast:show', 'toast.invalid_email', 3000);
      return;
    }
    this.busy.set(true);
    this.bus.publish('alert:event', 'show_loading', 'Loading');
    this.request = this.auth.getOTPByEmail(email).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: (error: unknown) => this.onFailure(error),
    });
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
    this.finish();
    const token = codeRequestOf(answer);
    if (!token) {
      this.bus.publish('toast:show', 'toast.email_otp_login_not_available', 3000);
      return;
    }
    this.token = token;
    this.otpSecret = token.otpSecret ?? '';
    this.email.set(token.mobileIdentifier ?? '');
    if (isId(token.userId)) this.user.setMasterUserId(token.userId);
    // The secret travels in memory only, never in the address.
    void this.nav.push('OtpPage', { codeRequest: { otp_secret: this.otpSecret, email: this.email() } });
  }

  private onFailure(error: unknown): void {
    this.finish();
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    if (status === 500) this.user.errorHandler();
    else if (status === 403) void this.nav.setRoot('TutorialPage');
    else this.bus.publish('toast:show', 'toast.error_try_again_later', 3000);
  }

  private finish(): void {
    this.busy.set(false);
    this.bus.publish('alert:event', 'dismiss_loading');
  }
}
