/*
 * Loads the class periods of one batch on one date and holds them in signals for the template.
 * Opening the screen runs loadPeriods, which reads batch and date from the navigation parameters,
 * waits for the token and the user id, and then requests the periods. The answer fills periods and
 * shownDate. Batch and date stay in plain fields because viewDetails hands them on when a period
 * is opened.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EventsService } from '../../../../app/events.service';
import { NavigationService } from '../../../../app/navigation.service';
import { showError } from '../../../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../../../components/load-failure/load-failure.component';
import { ClassPeriod, teachersOf, type ClassPeriodSubject, type ClassPeriodTeacher } from '../../../../models/class-period';
import { asCount, asRecords, isRecord, type RecordId } from '../../../../models/read';
import { PIPES } from '../../../../pipes';
import { AttendanceService } from '../../../../services/attendance.service';
import { screenLoader } from '../../../../services/screen-load';
import { UserService } from '../../../../services/user.service';
import { ReportSubjectStudentsListPage } from '../../../report-subject-students-list/report-subject-students-list.page';
import { batchParam } from '../../../academic-days/academic-days.page';

/** The class periods of one date of a subject-wise batch, each with its number of absentees. */
@Component({
  selector: 'app-report-subjects-list',
  templateUrl: './report-subjects-list.page.html',
  styleUrl: './report-subjects-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSubjectsListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly nav = inject(NavigationService);
  /**
   * Optional injection yields null where no ActivatedRoute is provided, and loadPeriods turns that
   * null into undefined for the parameter lookup.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  batch = batchParam(null);
  date = '';
  /**
   * Date text as the answer gives it, apart from the date field, which holds the one that was
   * asked for.
   */
  readonly shownDate = signal('');
  readonly periods = signal<ClassPeriod[]>([]);

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): Promise<void> {
    return this.loadPeriods();
  }

  async loadPeriods(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading subjects');
    const params = this.nav.params(this.route ?? undefined);
    this.batch = batchParam(params['batch']);
    // A date parameter that is missing or not text becomes an empty text, so the field is a string
    // in every case.
    this.date = typeof params['date'] === 'string' ? params['date'] : '';
    const token = await load.token();
    if (!token) return;
    const userId = await this.user.getUserId();
    // Waiting for the user id takes time, so the load is checked again here. One that is no longer
    // current must neither report an error nor send its request.
    if (!load.current) return;
    if (userId === null) return showError(this.bus, 'Account not found');
    load.request(this.attendance.loadPeriodsOn(this.batch.id, this.date), (answer) => {
      load.dismissLoading();
      // Only a literal true counts as success. Otherwise the signals keep what an earlier load put
      // there.
      if (!isRecord(answer) || answer.success !== true) return;
      this.periods.set(asRecords(answer.periods).map((p) => new ClassPeriod(p)));
      // An answer without a date text leaves the shown date as it was.
      if (typeof answer.date === 'string') this.shownDate.set(answer.date);
    });
  }

  /**
   * The template can reach members of this class but not imported functions, hence this wrapper
   * and count below.
   */
  protected teachers(holder: ClassPeriod | ClassPeriodSubject): ClassPeriodTeacher[] {
    return teachersOf(holder);
  }

  protected count(value: unknown): number {
    return asCount(value);
  }

  /** The period's absentees, with this screen's own date. */
  viewDetails(subjectId: RecordId | undefined, classTimingId: RecordId | undefined): void {
    // Sends the requested date, not shownDate, whose text is the server's.
    void this.nav.pushComponent(ReportSubjectStudentsListPage, { subjectId, classTimingId, date: this.date, batch: this.batch });
  }
}
