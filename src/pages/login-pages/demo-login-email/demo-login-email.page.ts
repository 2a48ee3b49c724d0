import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { afterFrames } from '../../../app/after-frame';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { AppConfig } from '../../../config/app-config';
import { PIPES } from '../../../pipes';
import { KEYBOARD } from '../../../platform/keyboard';
import { AuthService } from '../../../services/auth.service';
import { SchoolService } from '../../../services/school.service';
import { UserService } from '../../../services/user.service';
import { PasswordFormComponent } from '../../../components/password-form/password-form.component';
import { PasswordSignIn } from '../../../components/password-form/password-sign-in';
import { SignInDividerComponent, SignInFrameComponent } from '../../../components/sign-in-frame/sign-in-frame.component';

export type DemoAccount = 'parent' | 'student' | 'employee';

/** The demo accounts of the build configuration, one per button. */
export const DEMO_ACCOUNTS: Readonly<Record<DemoAccount, { username: string; password: string }>> = {
  parent: { username: AppConfig.DEMO_PARENT, password: AppConfig.DEMO_PARENT_PASSWORD },
  student: { username: AppConfig.DEMO_STUDENT, password: AppConfig.DEMO_STUDENT_PASSWORD },
  employee: { username: AppConfig.DEMO_EMPLOYEE, password: AppConfig.DEMO_EMPLOYEE_PASSWORD },
};

/** The demo buttons in order, each with its label. */
const DEMO_BUTTONS: readonly { kind: DemoAccount; label: string }[] = [
  { kind: 'parent', label: 'demo_login_email.parent' },
  { kind: 'student', label: 'demo_login_email.student' },
  { kind: 'employee', label: 'demo_login_email.employee' },
];

@Component({
  selector: 'app-demo-login-email',
  templateUrl: './demo-login-email.page.html',
  styleUrl: './demo-login-email.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIconElement, IonTitle, IonContent, SignInFrameComponent, SignInDividerComponent, PasswordFormComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoLoginEmailPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly school = inject(SchoolService);
  private readonly menu = inject(MenuController);

  readonly form = new PasswordSignIn(
    { auth: inject(AuthService), user: inject(UserService), events: inject(EventsService), nav: this.nav },
    'demo_login_email.login_failed',
  );
  protected readonly schoolName = signal('');
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  protected readonly demoButtons = DEMO_BUTTONS;
  /**
   * The screen is drawn in three tasks while it slides in (at once it is one long task on a slow phone): its
   * bar, then the demo buttons, then the user-name form.
   */
  protected readonly partsDrawn = afterFrames(2);
  /** The accounts behind the buttons (the build configuration's). */
  accounts: Readonly<Record<DemoAccount, { username: string; password: string }>> = DEMO_ACCOUNTS;

  constructor() {
    addIcons({ arrowBack });
    void inject(KEYBOARD).setScrollLock(true);
  }

  ngOnInit(): void {
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /** Fills the form with a demo account and signs in at once, without the form check. */
  doDemoLogin(kind: DemoAccount): void {
    if (this.form.busy()) return;
    const account = this.accounts[kind];
    if (!account) return;
    this.form.username.set(account.username);
    this.form.password.set(account.password);
    this.form.submitted.set(true);
    this.form.send(account.username, account.password);
  }

  doLogin(event?: Event): void {
    event?.preventDefault();
    this.form.doLogin();
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }

  /** Back to the landing screen below instead of stacking another one. */
  goback(): void {
    void this.nav.backTo('TutorialPage');
  }
}
