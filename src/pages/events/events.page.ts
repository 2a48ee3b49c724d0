/*
 * Shows the events screen: one segment at a time from the four lists that EventWindows keeps.
 * Opening or reloading the page runs init, which fetches the access token, stores it and then
 * starts the four first loads; the requests go out through the page's fetch callback, which reads
 * the stored token. Answers land in signals that the computed values follow. Pulling down or
 * scrolling on asks for neighbouring windows after a fixed wait, and leaving the page cancels
 * timers and requests.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, cash, clipboard, refresh } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { dismissLoading, sessionExpired, showLoading } from '../../app/shell/overlay-requests';
import type { EventEntry } from '../../models/event-entry';
import { PIPES } from '../../pipes';
import { EventService, type EventKind } from '../../services/event.service';
import { handleRequestFailure } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { cardOf, feeDueText, showDay, showMonth, showsTimes } from './event-rows';
import { EventWindows } from './event-windows';
import { IonSegmentField } from '../../components/form-fields';

/** The segments in the order of the bar, with their labels and empty-list texts. */
const SEGMENTS: ReadonlyArray<{ kind: EventKind; label: string; empty: string }> = [
  { kind: 'all', label: 'events.all', empty: 'events.no_upcoming_events' },
  { kind: 'fees', label: 'events.fees', empty: 'events.no_fees' },
  { kind: 'exams', label: 'events.exams', empty: 'events.no_exams' },
  { kind: 'holidays', label: 'events.holidays', empty: 'events.no_holidays' },
];

// How long the pull and the scroll show their spinner before asking.
export const STEP_WAIT_MS = 3000;

/**
 * The one part of the refresher and scroll events used here: complete() ends their spinner.
 */
interface Completable {
  target: { complete(): void | Promise<void> };
}

@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegmentField,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage implements OnInit, OnDestroy {
  /**
   * Injected fields come first and the windows field before the list aliases, because field
   * initialisers run from top to bottom.
   */
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly eventService = inject(EventService);
  /**
   * Timers that have not fired yet, kept so that ngOnDestroy can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Read by the fetch callback at the time of each request, so it has to be set before
   * windows.init() runs.
   */
  private token: string | null = null;
  /**
   * Covers what clearing timers cannot: an init() still waiting for its token when the page goes
   * away.
   */
  private destroyed = false;

  protected readonly segments = SEGMENTS;
  protected readonly showMonth = showMonth;
  protected readonly showDay = showDay;
  protected readonly cardOf = cardOf;
  protected readonly showsTimes = showsTimes;
  protected readonly feeDueText = feeDueText;

  /**
   * loadEvents takes the date before the search word, the reverse of the order in which fetch
   * receives them.
   */
  readonly windows = new EventWindows({
    fetch: (kind, search, date) => this.eventService.loadEvents(this.token, kind, date ?? '', search ?? ''),
    failed: (error) => handleRequestFailure(error, this.user, this.nav),
    dismissLoading: () => dismissLoading(this.bus),
  });
  /**
   * These names point at the very signals held by windows, not at copies, so they follow each load
   * and step.
   */
  readonly events = this.windows.lists.all;
  readonly examEvents = this.windows.lists.exams;
  readonly holidayEvents = this.windows.lists.holidays;
  readonly feesEvents = this.windows.lists.fees;
  readonly disableInfiniteScroll = this.windows.disableInfiniteScroll;
  /** The segment shown. */
  readonly type = signal<EventKind>('all');
  /** The list of the segment shown. */
  protected readonly shown = computed(() => this.windows.lists[this.type()]());
  /** The list's name: the kind shown. */
  protected readonly typeLabel = computed(() => SEGMENTS.find((s) => s.kind === this.type())?.label ?? 'events.all');
  /**
   * A kind that SEGMENTS lacks would get the text of the "all" segment.
   */
  protected readonly emptyText = computed(() => SEGMENTS.find((s) => s.kind === this.type())?.empty ?? 'events.no_upcoming_events');

  constructor() {
    addIcons({ calendar, cash, clipboard, refresh });
  }

  ngOnInit(): void {
    // The first load is sent in a task of its own, after the screen's first render (on a slow phone the
    // two together make one long task).
    this.after(0, () => void this.init());
  }

  ngOnDestroy(): void {
    // Set before the clean-up, so a token that arrives later finds the page gone and starts no
    // load.
    this.destroyed = true;
    this.windows.end();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The first load of all four kinds. */
  async init(): Promise<void> {
    showLoading(this.bus, 'Loading events');
    const token = await this.user.getAccessToken();
    // The page may have been left during the wait for the token; going on would report an expired
    // session or start requests for a screen that is gone.
    if (this.destroyed) return;
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    this.windows.init();
  }

  /** The reload button. */
  loadPage(): void {
    // Runs the whole first load again, with the token read afresh. Rows on show stay until their
    // own kind's answer succeeds.
    void this.init();
  }

  /** Earlier events: the pull-down closes at once, the rows come above when they arrive. */
  doInfinitePrev(refresher?: Completable): void {
    // After the wait the requests are sent and the spinner is ended straight away; complete() does
    // not wait for the answers. If the page is left within the 3000 ms, neither happens.
    this.after(STEP_WAIT_MS, () => {
      this.windows.stepPast();
      void refresher?.target.complete();
    });
  }

  /** Later events, asked when the list's end comes into view. */
  doInfinite(scroll?: Completable): void {
    // Waits as the pull-down does, but ends the spinner first and then sends the requests.
    this.after(STEP_WAIT_MS, () => {
      void scroll?.target.complete();
      this.windows.stepFuture();
    });
  }

  /**
   * The value arrives untyped, so it is checked against SEGMENTS before the cast; anything else
   * leaves the shown segment as it is.
   */
  selectSegment(value: unknown): void {
    if (SEGMENTS.some((s) => s.kind === value)) this.type.set(value as EventKind);
  }

  /**
   * An exam is named by its subject, or by its title when it has no subject name; other kinds use
   * the title. With neither, the label is an empty text.
   */
  viewEventsDetails(row: EventEntry): void {
    // The dialog is named after its event for screen readers.
    const name = String(row.data?.eventType === 'exams' ? (row.data.subjectName ?? row.data.title ?? '') : (row.data?.title ?? ''));
    void this.nav.openModal('EventModalPage', { event: row }, { showBackdrop: true, backdropDismiss: true, htmlAttributes: { 'aria-label': name } });
  }

  /**
   * The index keeps two events with the same date and title apart, for example 0:2017-09-10:Sports
   * and 1:2017-09-10:Sports.
   */
  protected rowKey(row: EventEntry, index: number): string {
    return `${index}:${row.date ?? ''}:${row.data?.title ?? ''}`;
  }

  /**
   * Runs a callback later unless the page has gone by then. Timed work of this page goes through
   * here, so that ngOnDestroy knows of it.
   */
  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the set holds pending ones only.
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }
}
