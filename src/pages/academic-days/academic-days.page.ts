import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { AcademicDaysData, firstWindow, monthOfLabel, oldestDay, windowBefore, type AcademicDay, type AcademicMonth, type DayWindow } from '../../models/academic-days';
import { ClassBatch } from '../../models/class-batch';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { AttendanceService } from '../../services/attendance.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';

/** Empty windows in a row after which the list ends: a year without a working day is before the batch. */
export const EMPTY_WINDOWS_TO_END = 4;

/** The batch of a screen's parameters, as a `ClassBatch` whatever form it came in. */
export function batchParam(value: unknown): ClassBatch {
  return value instanceof ClassBatch ? value : new ClassBatch(isRecord(value) ? value : {});
}

/**
 * A batch's working days, newest first by month, each opening the day's marking by the batch's mode.
 * Scrolling asks for the 90 days before the oldest day shown, past holidays and empty windows.
 */
@Component({
  selector: 'app-academic-days',
  templateUrl: './academic-days.page.html',
  styleUrl: './academic-days.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcademicDays implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  private readonly scrolls = screenLoader();

  batch = new ClassBatch({});
  /** "Daily", "SubjectWise" or another text; empty until the first answer. */
  readonly attendanceType = signal('');
  /** Null until the first successful answer. */
  readonly months = signal<AcademicMonth[] | null>(null);
  /** No more windows to ask for. */
  readonly ended = signal(false);
  private readonly openedAt = new Date();
  /** The window the next scroll asks for, when no day is shown to count from. */
  private nextWindow: DayWindow | null = null;
  private emptyInRow = 0;
  private entered = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'calendar-outline': calendarOutline });
  }

  ngOnInit(): Promise<void> {
    return this.loadDays();
  }

  /** Back on this screen after a save: the days read as saved. */
  ionViewWillEnter(): void {
    if (this.entered) void this.loadDays();
    this.entered = true;
  }

  /** The first window: the 90 days up to the moment the screen opened. */
  async loadDays(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading Academic days');
    this.batch = batchParam(this.nav.params(this.route ?? undefined)['batch']);
    const token = await load.token();
    if (!token) return;
    const userId = await this.user.getUserId();
    if (!load.current) return;
    if (userId === null) return showError(this.bus, 'Account not found');
    const window = firstWindow(this.openedAt);
    this.ended.set(false);
    this.emptyInRow = 0;
    load.request(this.attendance.loadWorkingDays(this.batch.id ?? '', window.start, window.end), (answer) => {
      load.dismissLoading();
      if (!isRecord(answer) || answer.success !== true) return;
      const data = new AcademicDaysData(answer.academic_days);
      this.attendanceType.set(typeof data.attendanceType === 'string' ? data.attendanceType : '');
      const months = Array.isArray(data.dates) ? data.dates : [];
      this.months.set(months);
      this.nextWindow = windowBefore(oldestDay(months) ?? window.start);
      this.afterWindow(months.length);
    });
  }

  /** The next window before the oldest day shown; an empty window moves on to the one before it. */
  doInfinite(event?: { target: { complete(): unknown } }): void {
    const done = () => void event?.target.complete();
    if (this.ended() || this.months() === null) return done();
    const window = this.nextWindow;
    if (!window) return done();
    const load = this.scrolls.start();
    load.request(
      this.attendance.loadWorkingDays(this.batch.id ?? '', window.start, window.end),
      (answer) => {
        load.dismissLoading();
        const data = new AcademicDaysData(isRecord(answer) ? answer.academic_days : null);
        const months = Array.isArray(data.dates) ? data.dates.filter((m) => Array.isArray(m.days) && m.days.length > 0) : [];
        if (months.length > 0) this.months.update((shown) => [...(shown ?? []), ...months]);
        this.nextWindow = windowBefore(oldestDay(months) ?? window.start);
        done();
        this.afterWindow(months.length);
        // An empty window (a long holiday) gives the scroll nothing to move: ask for the one before it.
        if (months.length === 0 && !this.ended()) this.doInfinite();
      },
      { settled: done },
    );
  }

  private afterWindow(monthCount: number): void {
    this.emptyInRow = monthCount > 0 ? 0 : this.emptyInRow + 1;
    if (this.emptyInRow >= EMPTY_WINDOWS_TO_END) this.ended.set(true);
  }

  /** The day's marking: by the day for "Daily", by class period otherwise. */
  editAbsentees(day: AcademicDay): void {
    const params = { batch: this.batch, date: day.date };
    void this.nav.push(this.attendanceType() === 'Daily' ? 'StudentsListPage' : 'SubjectsListPage', params);
  }

  showReport(): void {
    void this.nav.push('AttendanceReportPage', { batch: this.batch });
  }

  /** Back to the class tab below, without stacking another tab bar. */
  goBack(): void {
    void this.nav.backTo('TabsPage', { tabIndex: 2 });
  }

  protected monthLabel(month: AcademicMonth): Date | string {
    return monthOfLabel(month.monthYear) ?? (typeof month.monthYear === 'string' ? month.monthYear : '');
  }

  protected dayCount(month: AcademicMonth): number {
    return Array.isArray(month.days) ? month.days.length : 0;
  }
}
