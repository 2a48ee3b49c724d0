import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, fileTrayOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired, showLoading } from '../../app/shell/overlay-requests';
import { IonSegmentField } from '../../components/form-fields';
import { LeaveDaysPipe } from '../../components/leave-status/leave-dates.component';
import { RowWindow, WindowRowDirective } from '../../components/row-window';
import { RowViewsDirective } from '../../components/row-views';
import { ScrollRowsDirective } from '../../components/scroll-rows.directive';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { NextPageDirective } from '../../components/next-page.directive';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { EmployeeLeave } from '../../models/leave';
import { asNumber, asRecord, asRecords, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { DateLocaleService } from '../../pipes/date-locale.service';
import { LeaveService } from '../../services/leave.service';
import { pagedList, type InfiniteScrollEvent, type PagedList } from '../../services/paged-list';
import { UserService } from '../../services/user.service';

export type RequestSegment = 'pending' | 'past';

/** The rows of one page of applications, and the last page it names; null for an unreadable answer. */
export function applicationPage(answer: unknown): { rows: EmployeeLeave[]; lastPage: number | null } | null {
  if (!isRecord(answer)) return null;
  if (answer['success'] !== true) return { rows: [], lastPage: null };
  const last = asNumber(asRecord(answer['pagination'])?.['lastpage']);
  return { rows: asRecords(answer['employee_leaves']).map((r) => new EmployeeLeave(r)), lastPage: last !== null && last >= 1 ? Math.floor(last) : null };
}

/** The approver's applications: those awaiting the approver's decision and those decided, each paged on its own. */
@Component({
  selector: 'app-leave-requests',
  templateUrl: './leave-requests.page.html',
  styleUrl: './leave-requests.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonSegmentField, IonSegmentButton, IonLabel,
    IonInfiniteScroll, IonInfiniteScrollContent, WindowRowDirective, RowViewsDirective, ScrollRowsDirective, LoadFailureComponent, NextPageDirective, PersonPhotoDirective, LeaveDaysPipe, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRequestsPage implements OnInit {
  private readonly leave = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly content = viewChild(IonContent);
  /** The locale of the cards' days. */
  protected readonly locale = inject(DateLocaleService).locale;

  readonly type = signal<RequestSegment>('pending');
  token = '';
  userId: RecordId | null = null;
  private readonly lastPages = { pending: 1, past: 1 };

  readonly pending: PagedList<EmployeeLeave> = this.list('pending');
  readonly past: PagedList<EmployeeLeave> = this.list('past');
  /** Each list draws only the cards near the viewport, so thousands of them scroll smoothly. */
  protected readonly windows: Record<RequestSegment, RowWindow<EmployeeLeave>> = {
    pending: new RowWindow(this.pending.rows, 200),
    past: new RowWindow(this.past.rows, 230),
  };
  /** Nothing to decide and nothing decided. */
  readonly none = computed(() => this.pending.rows().length === 0 && this.past.rows().length === 0);
  /** Both first pages are still on their way. */
  readonly starting = computed(() => this.none() && (this.pending.loading() || this.past.loading()));

  constructor() {
    addIcons({ arrowBack, fileTrayOutline });
    // A decision made on the screen above: both lists load again from their first pages.
    const off = this.bus.subscribe('leave:decided', () => {
      this.type.set('pending');
      this.reload('pending');
      this.reload('past');
    });
    inject(DestroyRef).onDestroy(off);
  }

  ngOnInit(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    this.userId = await this.user.getUserId();
    showLoading(this.bus, 'Loading');
    this.reload('pending');
    this.reload('past');
  }

  /** A tap on a segment, also the one shown, loads its list again from its first page. */
  selectSegment(value: RequestSegment): void {
    const changed = value !== this.type();
    this.type.set(value);
    if (changed) void this.content()?.scrollToTop(0);
    showLoading(this.bus, 'Loading');
    this.reload(value);
  }

  /** The infinite scroll of the list shown: the next page of that list. */
  loadMore(segment: RequestSegment, event: InfiniteScrollEvent): void {
    this.listOf(segment).more(event);
  }

  viewDetails(leave: EmployeeLeave): void {
    void this.nav.push('LeaveRequestsDetailsPage', { leave });
  }

  /** Back to the screen below (the dashboard, the notifications); as the root, to the tab bar's Home tab. */
  goback(): void {
    if (this.nav.canGoBack()) void this.nav.pop();
    else void this.nav.backTo('TabsPage');
  }

  /** A pending card counts days from two on; a past card every count but zero. */
  protected dayCount(leave: EmployeeLeave, segment: RequestSegment): number | null {
    const days = asNumber(leave.daysCount);
    if (days === null) return null;
    return (segment === 'pending' ? days > 1 : days !== 0) ? days : null;
  }

  protected listOf(segment: RequestSegment): PagedList<EmployeeLeave> {
    return segment === 'pending' ? this.pending : this.past;
  }

  private reload(segment: RequestSegment): void {
    this.lastPages[segment] = 1;
    this.listOf(segment).reload();
  }

  private list(segment: RequestSegment): PagedList<EmployeeLeave> {
    return pagedList<EmployeeLeave>({
      fetch: (page) =>
        segment === 'pending'
          ? this.leave.loadPendingLeaveApplication(this.token, this.userId, page)
          : this.leave.loadPastLeaveApplication(this.token, this.userId, page),
      rows: (answer) => {
        // Any answer closes the overlay of the first load or of a segment tap.
        this.bus.publish('alert:event', 'dismiss_loading');
        const read = applicationPage(answer);
        if (read?.lastPage) this.lastPages[segment] = read.lastPage;
        return read ? read.rows : null;
      },
      ends: (rows, page) => rows.length === 0 || page >= this.lastPages[segment],
    });
  }
}
