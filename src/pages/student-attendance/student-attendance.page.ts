/*
 * Loads a student's attendance overview, turns it into chart values, and fetches the single
 * absences on demand. Start-up resolves the token and the user id, and both requests depend on
 * that id. The overview answer also supplies the date range that the absence request sends, so it
 * has to arrive before `leaves` can ask for a meaningful range. The attendance type decides which
 * fields are read and which list is filled, and computed signals derive the month-divided rows
 * from those lists. Tapping an absence date passes its model to the details page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { chevronForward, happyOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { DoughnutChartComponent } from '../../components/doughnut-chart/doughnut-chart.component';
import { SubjectFiguresComponent } from '../../components/attendance/subject-figures.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { compare } from '../attendance/attendance-report/attendance-report.page';
import { AbsenceDate, StudentAttendanceOverview, noAbsences, studentChart, type DailyAbsence, type SubjectAttendanceSummary } from '../../models/attendance-report';
import { asRecords, asText, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { screenLoader } from '../../services/screen-load';
import { StudentService } from '../../services/student.service';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { IonSegmentField } from '../../components/form-fields';

export type StudentSegment = 'overviews' | 'daily';

/** Entries with a month divider before the first and before each whose month or year changes. */
export function withDividers<T>(entries: readonly T[], dateOf: (entry: T) => unknown): { entry: T; divider: boolean }[] {
  // `compare` is true for two dates of the same month and year, so its negation marks a change.
  // The check for index 0 comes first because that entry has no predecessor. Dates 2017-02-27,
  // 2017-03-01 and 2017-03-02 give true, true, false. Only neighbours are compared, so entries
  // must arrive grouped by month or a month gets several dividers.
  return entries.map((entry, i) => ({ entry, divider: i === 0 || !compare(dateOf(entry), dateOf(entries[i - 1] as T)) }));
}

/** Half a day unless both halves were missed. */
export function halfDay(absence: DailyAbsence): boolean {
  // The comparison is strict: a half that is absent from the record or not the boolean true counts
  // as not missed.
  return !(absence.forenoon === true && absence.afternoon === true);
}

/** A student's own attendance (or a parent's child's): an overview with a chart, and the absences. */
@Component({
  selector: 'app-student-attendance',
  templateUrl: './student-attendance.page.html',
  styleUrl: './student-attendance.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonSegmentField, IonSegmentButton, IonLabel, IonContent, IonItem, IonItemDivider, IonIcon, DoughnutChartComponent, LoadFailureComponent, SubjectFiguresComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentAttendancePage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly students = inject(StudentService);
  private readonly nav = inject(NavigationService);
  private readonly translation = inject(TranslationService);

  protected readonly loads = screenLoader();

  /**
   * Null until start-up has found the profile id; both request methods send nothing while it is
   * null.
   */
  studentId: RecordId | null = null;
  readonly attendanceType = signal('');
  /**
   * Both ends of the range come from the last successful overview and go unchanged into the
   * absence request; they are empty before that.
   */
  startDate = '';
  endDate = '';
  readonly totalLeaves = signal('');
  readonly workingDays = signal('');
  readonly workingHours = signal('');
  readonly daysPresent = signal('');
  readonly subjects = signal<SubjectAttendanceSummary[]>([]);
  readonly absents = signal<DailyAbsence[]>([]);
  readonly leaveDates = signal<AbsenceDate[]>([]);
  readonly chartValues = signal<number[]>([0, 0]);
  readonly chartLabels = signal<string[]>(['', '']);
  readonly segment = signal<StudentSegment>('overviews');
  readonly loaded = signal(false);
  /**
   * The initial true says nothing about the student yet; it is settled together with `loaded` when
   * an overview succeeds.
   */
  readonly fullAttendance = signal(true);
  /**
   * Follows `attendanceType`, which the overview answer and the absences answer both set.
   */
  readonly subjectWise = computed(() => this.attendanceType() === 'SubjectWise');
  readonly dailyRows = computed(() => withDividers(this.absents(), (a) => a.attendance_date));
  readonly dateRows = computed(() => withDividers(this.leaveDates(), (d) => d.date));

  constructor() {
    addIcons({ 'chevron-forward': chevronForward, 'happy-outline': happyOutline });
  }

  async ngOnInit(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading attendance');
    const token = await load.token();
    if (!token) return;
    const userId = await this.user.getUserId();
    // Waiting for the user id leaves time for another load to take over, so a load that is no
    // longer current stops before it changes anything.
    if (!load.current) return;
    // A missing profile id is an error of its own; it does not end the session.
    if (userId === null) return showError(this.bus, 'Account not found');
    this.studentId = userId;
    // The id has to be stored first, because `requestOverview` returns at once without it. That
    // method starts a load of its own.
    this.requestOverview();
  }

  /** The Overviews button: the overview again, on every tap. */
  overview(): void {
    this.segment.set('overviews');
    this.requestOverview();
  }

  /** The Leaves button: the absences of the overview's range, on every tap. */
  leaves(): void {
    // The segment switches before the id check, so the tap shows at once even if nothing can be
    // requested yet.
    this.segment.set('daily');
    if (this.studentId === null) return;
    const load = this.loads.start();
    load.showLoading('Loading attendance');
    load.request(this.students.studentAttendancesDetails(this.studentId, this.startDate, this.endDate), (answer) => {
      load.dismissLoading();
      if (!isRecord(answer)) return;
      // The type is taken over even from an unsuccessful answer, and it must be set before the
      // check below that picks the list.
      this.attendanceType.set(asText(answer.attendance_type));
      if (answer.success !== true) return;
      // Records become `AbsenceDate` models because the details page works with their methods. One
      // list is filled per answer and the other keeps its content; a repeated answer replaces the
      // list instead of adding to it.
      if (this.attendanceType() === 'SubjectWise') this.leaveDates.set(asRecords(answer.leave_dates).map((d) => new AbsenceDate(d)));
      else this.absents.set(asRecords(answer.absents) as DailyAbsence[]);
    });
  }

  reload(): void {
    // Repeats the request behind the segment now on screen, so a retry on the absences does not
    // jump back to the overview.
    if (this.segment() === 'daily') this.leaves();
    else this.overview();
  }

  private requestOverview(): void {
    if (this.studentId === null) return;
    const load = this.loads.start();
    load.showLoading('Loading attendance');
    load.request(this.students.studentOverall(this.studentId), (answer) => {
      load.dismissLoading();
      // An unsuccessful answer leaves the figures, the range and `loaded` as they were.
      if (!isRecord(answer) || answer.success !== true) return;
      const data = new StudentAttendanceOverview(answer);
      const type = asText(data.attendanceType);
      this.attendanceType.set(type);
      this.startDate = asText(data.startDate);
      this.endDate = asText(data.endDate);
      this.totalLeaves.set(asText(data.totalLeaves));
      // Holds the figure that absences are charted against: working hours for a per-period school,
      // working days otherwise.
      let total: unknown;
      if (type === 'SubjectWise') {
        this.workingHours.set(asText(data.totalWorkingHours));
        this.subjects.set(Array.isArray(data.subjects) ? data.subjects : []);
        total = data.totalWorkingHours;
      } else {
        this.workingDays.set(asText(data.totalWorkingDays));
        // The second chart value is the presence: 3 absences in 120 days give [3, 117], so
        // `daysPresent` becomes "117".
        const [, present] = studentChart(data.totalLeaves, data.totalWorkingDays);
        this.daysPresent.set(String(present));
        total = data.totalWorkingDays;
      }
      // Set before the branch below, so a student without absences also counts as loaded.
      this.loaded.set(true);
      // Zero and "-" both end here. The chart signals are left untouched, so they mean something
      // only while `fullAttendance` is false.
      if (noAbsences(data.totalLeaves)) {
        this.fullAttendance.set(true);
        return;
      }
      this.fullAttendance.set(false);
      this.chartLabels.set([
        this.translation.instantOr('student_attendance.total_leaves', 'Total Leaves'),
        this.translation.instantOr('student_attendance.total_presence', 'Total Presence'),
      ]);
      // The raw figures are passed rather than their text forms. For a per-period school, 4
      // absences in 200 hours chart as [4, 196].
      this.chartValues.set(studentChart(data.totalLeaves, total));
    });
  }

  /**
   * Templates reach members of the component and not functions of the module, so this passes the
   * call on.
   */
  protected halfDay(absence: DailyAbsence): boolean {
    return halfDay(absence);
  }

  viewAttendance(data: AbsenceDate): void {
    // The key `data` is the one the details page reads from its parameters; renaming it here means
    // renaming it there.
    void this.nav.push('StudentAttendanceDetailsPage', { data });
  }
}
