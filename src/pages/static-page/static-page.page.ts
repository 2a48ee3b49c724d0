import { ChangeDetectionStrategy, Component, Inject, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../app/navigation.service';
import { AppConfig } from '../../config/app-config';
import { PIPES } from '../../pipes';
import { BROWSER, type Browser } from '../../platform/browser';
import { DIALER, type Dialer } from '../../platform/dialer';
import { EMAIL_COMPOSER, type EmailComposer } from '../../platform/email-composer';
import { LOCAL_STORE, type LocalStore } from '../../platform/storage';
import { SCHOOL_PAGE_LINKS, linkActionFor, markLinks } from '../../services/link-marking';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { SchoolPageRecord, pageView, readCachedPage, type SchoolPageView } from './school-page';
import { failureStatus } from '../../services/request-failure';

const EMPTY_PAGE: SchoolPageView = { title: '', content: '', photoUrl: '' };

@Component({
  selector: 'app-static-page',
  templateUrl: './static-page.page.html',
  styleUrl: './static-page.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPagePage implements OnInit {
  readonly page = signal<SchoolPageView>(EMPTY_PAGE);
  /** The body with the app's own links (and only those) marked. */
  readonly body = computed(() => markLinks(this.page().content, SCHOOL_PAGE_LINKS));
  readonly picture = computed(() => this.page().photoUrl || AppConfig.SCHOOL_LOGO);
  pageId: number | string | null = null;

  constructor(
    private readonly profile: ProfileService,
    private readonly user: UserService,
    private readonly nav: NavigationService,
    private readonly route: ActivatedRoute,
    @Inject(LOCAL_STORE) private readonly local: LocalStore,
    @Inject(BROWSER) private readonly browser: Browser,
    @Inject(DIALER) private readonly dialer: Dialer,
    @Inject(EMAIL_COMPOSER) private readonly composer: EmailComposer,
  ) {}

  ngOnInit(): void {
    const id = this.nav.params<{ page?: unknown }>(this.route)['page'];
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) return;
    this.pageId = id;
    const cached = readCachedPage(this.local.getItem(String(id)));
    if (cached) this.page.set(pageView(cached));
    this.getPage();
  }

  /** Requests the page, caches the record as it came and shows it. */
  getPage(): void {
    const id = this.pageId;
    if (id === null) return;
    this.profile.loadStaticPage(id).subscribe({
      next: (answer) => {
        if (answer?.success !== true) return;
        const record = new SchoolPageRecord(answer.vantor_app_page);
        const key = record.id === undefined || record.id === null || record.id === '' ? String(id) : String(record.id);
        try {
          this.local.setItem(key, JSON.stringify(record));
        } catch {
          console.warn('School page not cached');
        }
        this.page.set(pageView(record));
      },
      error: (err: unknown) => {
        const status = failureStatus(err);
        if (status === 500) this.user.errorHandler();
        else if (status === 403) void this.nav.setRoot('TutorialPage');
      },
    });
  }

  /** A tap in the body: the app's own links act through the platform; other links keep their way. */
  handleClick(event: Event): void {
    const container = event.currentTarget instanceof Element ? event.currentTarget : null;
    const action = linkActionFor(event.target, container);
    if (!action) {
      const start = event.target instanceof Element ? event.target : null;
      const link = start?.closest('a[href]');
      // A link the app did not make may hand mailto:/tel: to the system, but never move the app's own page.
      if (link && !/^(mailto|tel|sms):/i.test(link.getAttribute('href') ?? '')) event.preventDefault();
      return;
    }
    event.preventDefault();
    const warn = (err: unknown) => console.warn('Link not opened', err);
    switch (action.kind) {
      case 'system-browser':
        this.browser.openSystem(action.address).catch(warn);
        break;
      case 'in-app-browser':
        this.browser.openInApp(action.address).catch(warn);
        break;
      case 'call':
        this.dialer.call(action.address).catch(warn);
        break;
      case 'email':
        this.composer.open({ to: action.address, subject: ' ', body: ' ' }).catch(warn);
        break;
    }
  }
}
