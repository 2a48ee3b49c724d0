import { ChangeDetectionStrategy, Component, OnInit, computed, signal, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../app/navigation.service';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { AppConfig } from '../../config/app-config';
import { ServerHtmlComponent } from '../../components/server-html/server-html.component';
import { storedName } from '../../models/session';
import { LOCAL_STORE } from '../../platform/storage';
import { SCHOOL_PAGE_LINKS, markLinks } from '../../services/link-marking';
import { ProfileService } from '../../services/profile.service';
import { screenLoader } from '../../services/screen-load';
import { SchoolPageRecord, pageView, readCachedPage, type SchoolPageView } from './school-page';

const EMPTY_PAGE: SchoolPageView = { title: '', content: '', photoUrl: '' };

@Component({
  selector: 'app-static-page',
  templateUrl: './static-page.page.html',
  styleUrl: './static-page.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerHtmlComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPagePage implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly local = inject(LOCAL_STORE);

  readonly page = signal<SchoolPageView>(EMPTY_PAGE);
  /** The body with the app's own links (and only those) marked. */
  readonly body = computed(() => markLinks(this.page().content, SCHOOL_PAGE_LINKS));
  readonly picture = computed(() => this.page().photoUrl || AppConfig.SCHOOL_LOGO);
  /** Nothing shown yet: no cached copy, no answer. */
  readonly blank = computed(() => this.page().title === '' && this.page().content === '');
  pageId: number | string | null = null;
  /** The page's loads: a failure of any kind says so; without a copy to show it offers a retry. */
  protected readonly loads = screenLoader();

  ngOnInit(): void {
    const id = this.nav.params<{ page?: unknown }>(this.route)['page'];
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) return;
    this.pageId = id;
    const cached = readCachedPage(this.local.getItem(storedName('schoolPage', id)));
    if (cached) this.page.set(pageView(cached));
    this.getPage();
  }

  /** Requests the page, caches the record as it came and shows it; a refused or unreadable answer is a failure. */
  getPage(): void {
    const id = this.pageId;
    if (id === null) return;
    const load = this.loads.start();
    load.request(this.profile.loadStaticPage(id), (answer) => {
      if (answer?.success !== true) {
        load.fail(null);
        return;
      }
      const record = new SchoolPageRecord(answer.vantor_app_page);
      // Under a name of its own kind: a page id can never overwrite the session's entries.
      const key = storedName('schoolPage', record.id === undefined || record.id === null || record.id === '' ? id : record.id);
      try {
        this.local.setItem(key, JSON.stringify(record));
      } catch {
        console.warn('School page not cached');
      }
      this.page.set(pageView(record));
    });
  }
}
