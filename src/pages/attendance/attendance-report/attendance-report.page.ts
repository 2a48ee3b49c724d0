/*
 * Shows one batch's attendance in two segments: an overview with a chart and figures, and the
 * dates with their absentee counts. ngOnInit takes the batch from the navigation parameters, waits
 * for a token and then starts both requests, each through its own loader. The answers are written
 * into signals, and the rows and mode flags are computed from those. The batch must be set before
 * either load, because both build their request from it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, people } from 'ionicons/icons';
import { NavigationService } from '../../../app/navigation.service';
import { DoughnutChartComponent } from '../../../components/doughnut-chart/doughnut-chart.component';
import { SubjectFiguresComponent } from '../../../components/attendance/subject-figures.component';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { calendarDay } from '../../../models/academic-days';
import { BatchAttendanceOverview, BatchReportDay, dailyChart, subjectWiseChart, type SubjectAttendanceSummary } from '../../../models/attendance-report';
import { asCount, asRecords, asText, isRecord } from '../../../models/read';
import { PIPES } from '../../../pipes';
import { BatchService } from '../../../services/batch.service';
import { screenLoader } from '../../../services/screen-load';
import { TranslationService } from '../../../services/translation.service';
import { UserService } from '../../../services/user.service';
import { batchParam } from '../../academic-days/academic-days.page';
import { IonSegmentField } from '../../../components/form-fields';

export type ReportSegment = 'overviews' | 'attendance';

export const REPORT_COLORS = ['#2E4C6F', '#C24587'] as const;

/** Whether two date texts fall in the same month of the same year. */
export function compare(a: unknown, b: unknown): boolean {
  const x = calendarDay(a);
  const y = calendarDay(b);
  // An unreadable date gives null and never matches, so two unreadable dates in a row are not
  // treated as one month.
  return x !== null && y !== null && x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth();
}

/** One shown date: a month divider before it when its month differs from the date before it. */
export interface ReportDayRow {
  day: BatchReportDay;
  divider: boolean;
  /**
   * The count as a number for display; the value as it was received stays on day, and that is what
   * viewDetails passes on.
   */
  absentees: number;
}

export function reportRows(days: readonly BatchReportDay[]): ReportDayRow[] {
  // Each date is compared only with the one before it, so the input order decides the dividers.
  // For 2027-01-13, 2027-01-12 and 2026-12-18 they are true, false, true. A month that comes back
  // after another gets a second divider.
  return days.map((day, i) => ({ day, divider: i === 0 || !compare(day.date, days[i - 1]?.date), absentees: asCount(day.totalAbsentees) }));
}

/** A batch's attendance: an overview with a chart and figures, and the dates that had absentees. */
@Component({
  selector: 'app-attendance-report',
  templateUrl: './attendance-report.page.html',
  styleUrl: './attendance-report.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonSegmentField, IonSegmentButton, IonLabel, IonContent, IonItem, IonItemDivider, IonIcon, DoughnutChartComponent, LoadFailureComponent, SubjectFiguresComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendanceReportPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly batches = inject(BatchService);
  private readonly nav = inject(NavigationService);
  private readonly translation = inject(TranslationService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * Undefined until the view has been created, which is why the scroll call below is optional.
   */
  private readonly content = viewChild(IonContent);

  /**
   * The overview and the dates have separate loaders because ngOnInit has both under way at once,
   * and each needs its own loading and failure state.
   */
  protected readonly overviewLoads = screenLoader();
  protected readonly datesLoads = screenLoader();

  /**
   * Filled in by ngOnInit. It is a plain field, not a signal, so nothing reloads when it changes;
   * the load methods read it when they are called.
   */
  batch = batchParam(null);
  readonly segment = signal<ReportSegment | null>(null);
  /**
   * Starts as 'Daily', so the daily part is the one shown until an overview says otherwise.
   */
  readonly attendanceType = signal('Daily');
  readonly workingDays = signal('');
  readonly percentages = signal<Record<string, unknown>>({});
  readonly totalClasses = signal('');
  readonly average = signal(0);
  readonly subjects = signal<SubjectAttendanceSummary[]>([]);
  /** Null until an overview with figures came: "no data" is no chart, never a full one. */
  readonly chartValues = signal<number[] | null>(null);
  readonly chartLabels = signal<string[]>(['', '']);
  readonly days = signal<BatchReportDay[]>([]);
  /**
   * Set only by a successful answer, while days is also emptied by a refused one. noDates follows
   * this list, so it is true until the first answer that has dates.
   */
  private readonly lastDays = signal<BatchReportDay[]>([]);
  readonly rows = computed(() => reportRows(this.days()));
  readonly noDates = computed(() => this.lastDays().length === 0);
  /**
   * Each flag rules out just the other mode, so a type that is neither 'Daily' nor 'SubjectWise'
   * switches both parts on.
   */
  readonly showDaily = computed(() => this.attendanceType() !== 'SubjectWise');
  readonly showSubjectWise = computed(() => this.attendanceType() !== 'Daily');
  protected readonly colors = REPORT_COLORS;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, people });
  }

  async ngOnInit(): Promise<void> {
    const load = this.overviewLoads.start();
    load.showLoading('Loading report');
    // An optional inject gives null when there is no route, while params() is called with
    // undefined in that case.
    this.batch = batchParam(this.nav.params(this.route ?? undefined)['batch']);
    const token = await load.token();
    if (!token) return;
    // No segment is chosen yet at this point, so the dates load without a loading message of their
    // own and the overview's message stands for both.
    this.loadAttendanceInMonth();
    this.loadOverview();
  }

  overview(): void {
    this.loadOverview();
  }

  attendanceList(): void {
    // Has to be set before the load, which shows its loading message only in this segment.
    this.segment.set('attendance');
    this.loadAttendanceInMonth();
  }

  loadOverview(): void {
    this.segment.set('overviews');
    const load = this.overviewLoads.start();
    load.showLoading('Loading report');
    // Both words are looked up as the load starts, with the English text as fallback, and reach
    // the chart only together with a successful answer.
    const present = this.translation.instantOr('attendance_report.present', 'Present');
    const absent = this.translation.instantOr('attendance_report.absent', 'Absent');
    load.request(this.batches.loadBatchAttendanceOverview(this.batch.id ?? ''), (answer) => {
      load.dismissLoading();
      // A refused overview leaves the earlier figures and chart in place; the dates below are
      // handled differently and are emptied.
      if (!isRecord(answer) || answer.success !== true) return;
      const data = new BatchAttendanceOverview(answer);
      const type = asText(data.attendanceType);
      this.attendanceType.set(type);
      this.chartLabels.set([present, absent]);
      // Any type other than 'SubjectWise' is read as a daily answer.
      if (type === 'SubjectWise') {
        const chart = subjectWiseChart(data.totalAvgClass);
        this.average.set(chart.average);
        this.totalClasses.set(asText(data.totalClasses));
        this.subjects.set(Array.isArray(data.subjects) ? data.subjects : []);
        // The received value is tested, not chart.average, because a missing average also reads 0
        // there. A real 0 therefore still gets a chart, while a missing one sets null; 85.5 gives
        // 85.5 and 14.5.
        this.chartValues.set(data.totalAvgClass === undefined || data.totalAvgClass === null ? null : chart.values);
      } else {
        // Without attendances the empty object leaves every percentage undefined, and dailyChart
        // then gives null, so no chart is drawn.
        const a = isRecord(data.attendances) ? data.attendances : {};
        this.workingDays.set(asText(data.totalNoWorkingDays));
        // The model has already renamed the keys: last_10_days in the answer is last10Days here.
        this.percentages.set({ overall: a['overall'], last10Days: a['last10Days'], last1Month: a['last1Month'], last3Months: a['last3Months'] });
        this.chartValues.set(dailyChart(a['overall']));
      }
    });
  }

  /** The batch's dates over its whole period, each with its absentee count. */
  loadAttendanceInMonth(): void {
    const load = this.datesLoads.start();
    // Only a load in the open dates segment shows a message; the one started by ngOnInit stays in
    // the background.
    if (this.segment() === 'attendance') load.showLoading('Loading report');
    // The argument is the duration in milliseconds, so 0 jumps to the top without an animation.
    void this.content()?.scrollToTop(0);
    load.request(this.batches.loadBatchAttendance(this.batch.id ?? '', asText(this.batch.startDate), asText(this.batch.endDate)), (answer) => {
      load.dismissLoading();
      if (!isRecord(answer) || answer.success !== true) {
        // The old dates are removed so that a refused answer does not leave them standing as if
        // they were current.
        this.days.set([]);
        return;
      }
      const days = asRecords(answer.dates).map((d) => new BatchReportDay(d));
      this.days.set(days);
      this.lastDays.set(days);
    });
  }

  /**
   * The count goes along so that the students list has a figure to show before its own answer
   * arrives.
   */
  viewDetails(day: BatchReportDay): void {
    void this.nav.push('ReportStudentsListPage', { batch: this.batch, day: day.date, totalAbsentees: day.totalAbsentees });
  }

  /**
   * No count is passed here, and the date travels as date, not as day.
   */
  viewSubjectsList(day: BatchReportDay): void {
    void this.nav.push('ReportSubjectsListPage', { batch: this.batch, date: day.date });
  }
}
