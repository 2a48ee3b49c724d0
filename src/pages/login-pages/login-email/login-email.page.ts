/*
 * Signs a user in with user name and password, leaving the form's state, check and request to
 * PasswordSignIn. The page supplies that object with its services, passes the submit event's work
 * on to it and adds links to the other sign-in screens. The school name is loaded separately and
 * fills in when it arrives. The side menu is off while the page is shown.
 */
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

@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrl: './login-email.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIconElement, IonTitle, IonContent, SignInFrameComponent, SignInDividerComponent, PasswordFormComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginEmailPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly school = inject(SchoolService);
  private readonly menu = inject(MenuController);

  /**
   * Reads this.nav, so it must stay below that field: initialisers run in the order they are
   * written. The second argument is the text key for a failed sign-in on this screen.
   */
  readonly form = new PasswordSignIn(
    { auth: inject(AuthService), user: inject(UserService), events: inject(EventsService), nav: this.nav },
    'login.login_failed',
  );
  readonly schoolName = signal('');
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;

  constructor() {
    // Registers the icon under its name, so that it can be drawn by name without fetching a file.
    addIcons({ arrowBack });
    // Runs once for each page instance, not each time the page is entered again; the result is not
    // awaited.
    void inject(KEYBOARD).setScrollLock(true);
  }

  ngOnInit(): void {
    // The signal stays '' until the promise resolves, so the page is drawn first without a name.
    void this.school.getSchoolName().then((name) => this.schoolName.set(name));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    // Undoes ionViewWillEnter; otherwise the next screen would start with its menu disabled.
    void this.menu.enable(true);
  }

  doLogin(event?: Event): void {
    // Without this the browser would submit the form itself and reload the app. The event is
    // optional, so the method can also be called from code.
    event?.preventDefault();
    this.form.doLogin();
  }

  openLoginMobile(): void {
    // A push keeps this screen on the stack, so going back returns to it.
    void this.nav.push('LoginPage');
  }

  openContactAdmin(): void {
    void this.nav.push('ContactAdminPage');
  }

  /** Back to the landing screen below instead of stacking another one. */
  goback(): void {
    void this.nav.backTo('TutorialPage');
  }
}
