import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { AppConfig } from '../../config/app-config';
// The translate pipe alone: the pipes' list would bring the sanitiser's code into the first load.
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';
import { BROWSER } from '../../platform/browser';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { STATUS_BAR } from '../../platform/status-bar';
import { ProfileService } from '../../services/profile.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { SchoolCoverComponent } from '../../components/school-info/school-cover.component';
import { SchoolInfoComponent } from '../../components/school-info/school-info.component';
import { ContactActions } from '../../components/school-info/contact-actions';
import { NO_SCHOOL, schoolView, type SchoolView } from '../../components/school-info/school-view';
import { isRecord } from '../../models/read';
import { failureStatus, isTimeout } from '../../services/request-failure';

/**
 * What the landing screen shows under the school name: nothing yet, the school, the refusal (403),
 * no answer (no network, a time-out), or an answer that is an error or not the school's details.
 */
export type LandingState = 'waiting' | 'shown' | 'unavailable' | 'offline' | 'failed';

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonContent, IonButton, NgTemplateOutlet, SchoolCoverComponent, SchoolInfoComponent, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  private readonly profile = inject(ProfileService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly browser = inject(BROWSER);
  private readonly contact = new ContactActions(inject(DIALER), inject(EMAIL_COMPOSER), this.browser);

  /** What the screen shows of the school details; the fields below read from it. */
  protected readonly details = signal<SchoolView>(NO_SCHOOL);
  readonly schoolName = computed(() => this.details().name);
  readonly schoolAddress = computed(() => this.details().address);
  readonly schoolContact = computed(() => this.details().contact);
  readonly schoolEmail = computed(() => this.details().email);
  readonly schoolWebsite = computed(() => this.details().website);
  readonly staticPages = computed(() => this.details().pages);
  /** True from the first successful answer on, for the life of this screen. */
  readonly show = signal(false);
  /** Translation key of the error line, or null. */
  readonly errorMessage = signal<string | null>(null);
  /**
   * Why the last request gave no details: no answer at all (no network), no answer in time, or an
   * answer that is an error or no school details (not JSON, for one). Null after a good answer.
   */
  readonly failure = signal<'no-answer' | 'timed-out' | 'bad-answer' | null>(null);

  readonly state = computed<LandingState>(() => {
    if (this.errorMessage()) return 'unavailable';
    const failure = this.failure();
    if (failure === 'no-answer' || failure === 'timed-out') return 'offline';
    if (failure === 'bad-answer') return 'failed';
    return this.show() ? 'shown' : 'waiting';
  });
  /** The line under the heading when the details could not be had, with a retry beside it. */
  readonly failureLine = computed(() => {
    switch (this.failure()) {
      case 'no-answer':
        return 'tutorial.network_error';
      case 'timed-out':
        return 'load_failure.timed_out';
      case 'bad-answer':
        return 'tutorial.load_failed';
      default:
        return null;
    }
  });
  /** Sign-in is offered once the school answered, and also when its details could not be had; not after a refusal. */
  readonly signInShown = computed(() => this.show() || this.failureLine() !== null);
  /** The heading: the school's name, or the build's own while the server cannot be reached. */
  readonly heading = computed(() => this.schoolName() || (this.failureLine() !== null ? AppConfig.SCHOOL_NAME : ''));

  protected readonly poweredByLogo = AppConfig.POWERED_BY_LOGO;
  demoMode = AppConfig.DEMO_MODE;

  constructor() {
    void inject(STATUS_BAR).applyAppColours(AppConfig.COLOUR_STATUS_BAR).catch(() => console.warn('Status bar not coloured'));
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    this.getSchool();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /** Requests the school details (no overlay, no token) and applies the answer. */
  getSchool(): void {
    this.profile.getSchool().subscribe({
      next: (answer) => {
        if (!isRecord(answer)) {
          this.failure.set('bad-answer');
          return;
        }
        const view = schoolView(answer);
        this.failure.set(null);
        this.details.set(view);
        this.school.setSchool('name', view.name);
        this.school.setSchool('currency', view.currency);
        this.show.set(true);
        void this.loginCheck();
      },
      error: (err: unknown) => {
        const status = failureStatus(err);
        if (status === 403) {
          this.errorMessage.set('tutorial.unavailable');
          return;
        }
        if (status === 500) this.user.errorHandler();
        this.failure.set(isTimeout(err) ? 'timed-out' : status === 0 ? 'no-answer' : 'bad-answer');
      },
    });
  }

  /**
   * Tells the shell the school name is stored; a stored session goes on to the tab bar, once: a
   * session the tab bar sent back here waits for the user.
   */
  async loginCheck(): Promise<void> {
    this.events.publish('school:load');
    if (this.user.takeLandingForward()) await this.nav.setRoot('TabsPage');
  }

  /** The sign-in button: the tab bar for a stored session, else the build's sign-in screen. */
  async startApp(): Promise<void> {
    // The session the request headers send, so the tab bar never opens on one they lack.
    if (this.user.sessionToken() !== null) {
      await this.nav.setRoot('TabsPage');
      return;
    }
    await this.nav.push(this.demoMode ? 'DemoLoginEmailPage' : 'LoginEmailPage', {}, { animated: true });
  }

  openStaticPage(id: number | string): void {
    void this.nav.push('StaticPagePage', { page: id });
  }

  call(number: string): void {
    this.contact.call(number);
  }

  sendMail(address: string): void {
    this.contact.sendMail(address);
  }

  launch(address: string): void {
    this.contact.openWebsite(address);
  }

  launchpowered(): void {
    this.browser.openInApp(AppConfig.POWERED_BY_URL).catch((err) => console.warn('Browser not opened', err));
  }
}
