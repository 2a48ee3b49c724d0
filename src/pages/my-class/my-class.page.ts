import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh, school, star } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { sessionExpired, showError, showToast } from '../../app/shell/overlay-requests';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HubCardComponent } from '../../components/hub-card/hub-card.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { ClassBatch, type AttendanceType } from '../../models/class-batch';
import { asCount, asRecords, asText, isRecord } from '../../models/read';
import { isCurrentPeriod, type TimetablePeriod } from '../../models/timetable';
import { PIPES } from '../../pipes';
import { BatchService } from '../../services/batch.service';
import { pagedList, type InfiniteScrollEvent } from '../../services/paged-list';
import { UserService } from '../../services/user.service';

/**
 * Whether the employee may mark the batch's attendance: a batch with students, and in a daily school
 * its tutor, in a subject-wise school a teacher allowed to mark it in a batch with subjects.
 */
export function canMarkAttendance(batch: ClassBatch, attendanceType: string | null): boolean {
  if (asCount(batch.totalStudents) <= 0) return false;
  if (attendanceType === 'Daily') return batch.tutor === true;
  if (attendanceType === 'SubjectWise') return batch.canMarkAttendance === true && asCount(batch.totalSubjects) > 0;
  return false;
}

/** The batches of one page's answer; a refused or unreadable page is a failed page (null). */
export function batchRows(answer: unknown): ClassBatch[] | null {
  if (!isRecord(answer) || answer['success'] !== true || !Array.isArray(answer['batches'])) return null;
  return asRecords(answer['batches']).map((record) => new ClassBatch(record));
}

@Component({
  selector: 'app-my-class',
  templateUrl: './my-class.page.html',
  styleUrl: './my-class.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HubCardComponent,
    EmptyStateComponent,
    LoadFailureComponent,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyClassPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly user = inject(UserService);
  private readonly service = inject(BatchService);
  private readonly screens = inject(SCREEN_TABLE);

  /** The school's attendance mode, from the latest page: it applies to every block shown. */
  readonly attendanceType = signal<AttendanceType | null>(null);
  /** The time the "current class" mark is judged by. */
  protected readonly now = signal(new Date());

  protected readonly list = pagedList<ClassBatch>({
    fetch: (page) => this.service.loadBatchList(page),
    rows: (answer) => {
      const rows = batchRows(answer);
      if (rows !== null && isRecord(answer)) {
        const type = asText(answer['attendance_type']);
        this.attendanceType.set(type === 'Daily' || type === 'SubjectWise' ? type : null);
      }
      return rows;
    },
    // Any empty page ends the list, the first one too (then the empty state says so).
    ends: (rows) => rows.length === 0,
  });
  readonly batches = this.list.rows;
  readonly disableInfiniteScroll = this.list.ended;

  constructor() {
    addIcons({ refresh, school, star });
  }

  ngOnInit(): void {
    void this.init();
  }

  /** The list from its first page: the first load, and the refresh. */
  async init(): Promise<void> {
    this.now.set(new Date());
    const token = await this.user.getAccessToken();
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    // The server knows the employee by the token; an account without a profile id is still refused.
    const userId = await this.user.getUserId();
    if (userId === null || userId === undefined || userId === '') {
      showError(this.bus, 'Account not found');
      return;
    }
    this.loadbatches();
  }

  loadbatches(): void {
    this.list.reload();
  }

  doInfinite(event?: InfiniteScrollEvent): void {
    this.list.more(event);
  }

  loadPage(): void {
    void this.init();
  }

  protected showMarkAttendance(batch: ClassBatch): boolean {
    return canMarkAttendance(batch, this.attendanceType());
  }

  protected hasStudents(batch: ClassBatch): boolean {
    return asCount(batch.totalStudents) > 0;
  }

  protected hasSubjects(batch: ClassBatch): boolean {
    return asCount(batch.totalSubjects) > 0;
  }

  protected showTimetable(batch: ClassBatch): boolean {
    return batch.classTimetable()?.timetable === true;
  }

  protected periods(batch: ClassBatch): TimetablePeriod[] {
    const periods = batch.classTimetable()?.periods;
    return Array.isArray(periods) ? periods : [];
  }

  protected classCount(batch: ClassBatch): number {
    return asCount(batch.classTimetable()?.total);
  }

  protected isCurrent(period: TimetablePeriod): boolean {
    return isCurrentPeriod(period, this.now());
  }

  pushAttendanceReportPage(batch: ClassBatch): void {
    this.open('AttendanceReportPage', batch);
  }

  pushMarkAttendancePage(batch: ClassBatch, event?: Event): void {
    event?.stopPropagation();
    this.open('AcademicDays', batch);
  }

  pushTimetablePage(batch: ClassBatch): void {
    this.open('TimetablePage', batch);
  }

  pushSubjectsPage(batch: ClassBatch): void {
    this.open('BatchSubjectsPage', batch);
  }

  pushStudentPage(batch: ClassBatch): void {
    this.open('StudentsPage', batch);
  }

  /** Pushes a screen of the table with the batch; a screen not built yet says so instead. */
  private open(name: AnyScreenName, batch: ClassBatch): void {
    if (hasScreen(name, this.screens)) void this.nav.push(name, { batch });
    else showToast(this.bus, 'my_class.not_available');
  }
}
