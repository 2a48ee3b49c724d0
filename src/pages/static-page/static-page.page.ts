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
import { ServerHtmlComponent } from '../../components/server-html/server-html.component';
import { LOCAL_STORE, type LocalStore } from '../../platform/storage';
import { SCHOOL_PAGE_LINKS, markLinks } from '../../services/link-marking';
import { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { SchoolPageRecord, pageView, readCachedPage, type SchoolPageView } from './school-page';
import { failureStatus } from '../../services/request-failure';

const EMPTY_PAGE: SchoolPageView = { title: '', content: '', photoUrl: '' };

@Component({
  selector: 'app-static-page',
  templateUrl: './static-page.page.html',
  styleUrl: './static-page.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerHtmlComponent],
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
}
