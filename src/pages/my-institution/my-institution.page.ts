import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { megaphone, person } from 'ionicons/icons';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type ScreenEntry, type ScreenName } from '../../app/screens';
import { AppConfig } from '../../config/app-config';
import { PIPES } from '../../pipes';
import { BROWSER, type Browser } from '../../platform/browser';
import { DIALER, type Dialer } from '../../platform/dialer';
import { EMAIL_COMPOSER, type EmailComposer } from '../../platform/email-composer';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { schoolView, websiteAddress, type SchoolPageCard } from '../tutorial/school-view';

@Component({
  selector: 'app-my-institution',
  templateUrl: './my-institution.page.html',
  styleUrl: './my-institution.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyInstitutionPage implements OnInit {
  readonly schoolName = signal('');
  readonly schoolAddress = signal('');
  readonly schoolContact = signal('');
  readonly schoolEmail = signal('');
  readonly schoolWebsite = signal('');
  readonly staticPages = signal<SchoolPageCard[]>([]);
  readonly coverImage = 'assets/img/cover.jpg';
  readonly logoImage = 'assets/img/logo.png';
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;

  constructor(
    private readonly profile: ProfileService,
    private readonly user: UserService,
    private readonly nav: NavigationService,
    @Inject(BROWSER) private readonly browser: Browser,
    @Inject(DIALER) private readonly dialer: Dialer,
    @Inject(EMAIL_COMPOSER) private readonly composer: EmailComposer,
    @Inject(SCREEN_TABLE) private readonly screens: Readonly<Record<string, ScreenEntry>>,
  ) {
    addIcons({ megaphone, person });
  }

  ngOnInit(): void {
    this.getSchool();
  }

  /** Requests the school details once; nothing is stored or published. */
  getSchool(): void {
    this.profile.getSchool().subscribe({
      next: (answer) => {
        const view = schoolView(answer);
        this.schoolName.set(view.name);
        this.schoolAddress.set(view.address);
        this.schoolContact.set(view.contact);
        this.schoolEmail.set(view.email);
        this.schoolWebsite.set(view.website);
        this.staticPages.set(view.pages);
      },
      error: (err: unknown) => {
        const status = err instanceof HttpErrorResponse ? err.status : 0;
        if (status === 500) this.user.errorHandler();
        else if (status === 403) void this.nav.setRoot('TutorialPage' as ScreenName);
      },
    });
  }

  openAnnouncement(): void {
    const name = 'AnnouncementsPage';
    // The announcement screens come with later work; until then the card opens nothing.
    if (hasScreen(name, this.screens)) void this.nav.push(name);
    else console.warn('Announcements are not in this build yet');
  }

  /** The "Me" tab as the new root; this screen is not kept beneath it. */
  openProfile(): void {
    void this.nav.setRoot('TabsPage' as ScreenName, { tabIndex: 4 });
  }

  openStaticPage(id: number | string): void {
    void this.nav.push('StaticPagePage' as ScreenName, { page: id });
  }

  call(number: string): void {
    this.dialer.call(number).catch((err) => console.warn('Dialer not opened', err));
  }

  sendMail(address: string): void {
    this.composer.open({ to: address, subject: ' ', body: ' ' }).catch((err) => console.warn('Composer not opened', err));
  }

  launch(address: string): void {
    this.browser.openInApp(websiteAddress(address)).catch((err) => console.warn('Browser not opened', err));
  }
}
