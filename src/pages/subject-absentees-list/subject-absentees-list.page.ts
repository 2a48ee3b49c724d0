/*
 * Loads the roster of one class period, lets the user mark absentees with reasons, and posts the
 * result under the employee's id. The batch, subject, class timing and date come from the
 * navigation parameters and are kept in fields, because the load, the save and the report opened
 * afterwards all use them. The rows live in a RosterMarking, to which the marking and search
 * methods pass their work. A load has to finish before a save makes sense, since it fills both the
 * roster and the employee id that the update carries.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { PERIOD_MARKS, RosterMarking } from '../../components/attendance/roster-marking';
import { RosterMarkingComponent } from '../../components/attendance/roster-marking.component';
import { SaveState } from '../../components/attendance/save-state';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { RosterEntry, subjectWiseUpdate } from '../../models/attendance-roster';
import { asRecords, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { AttendanceService } from '../../services/attendance.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { batchParam } from '../academic-days/academic-days.page';
import { ReportSubjectStudentsListPage } from '../report-subject-students-list/report-subject-students-list.page';
import { IonSearchbarField } from '../../components/form-fields';

/**
 * Keeps a number or a string exactly as given, so 7 stays a number and '7' stays a string.
 * Anything else, null included, becomes undefined.
 */
const idParam = (value: unknown): RecordId | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/**
 * The absentees of one class period: each eligible student can be marked absent with a reason, or
 * present again; Save posts the whole roster with the marking employee.
 */
@Component({
  selector: 'app-subject-absentees-list',
  templateUrl: './subject-absentees-list.page.html',
  styleUrl: './subject-absentees-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSearchbarField, RosterMarkingComponent, IonButton, IonFooter, IonSpinner, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectAbsenteesListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  readonly save = new SaveState(screenLoader(), this.bus);

  batch = batchParam(null);
  /**
   * Shows the name from the batch parameter at first and is replaced by the answer's batch_name
   * when that is a string. Being a signal, it redraws this OnPush page when the answer arrives.
   */
  readonly batchName = signal('');
  subjectId: RecordId | undefined;
  classTimingId: RecordId | undefined;
  date = '';
  /**
   * Undefined until loadStudents has read it; saveAttendance sends it as the marking employee.
   */
  userId: RecordId | undefined;
  readonly marking = new RosterMarking(PERIOD_MARKS);
  /**
   * These three are the marking's own members, not copies, so they must be declared after it and
   * change along with it.
   */
  readonly shown = this.marking.shown;
  readonly absentCount = this.marking.absentCount;
  readonly noEligible = this.marking.noEligible;

  get roster(): RosterEntry[] {
    return this.marking.roster;
  }

  ngOnInit(): Promise<void> {
    return this.loadStudents();
  }

  async loadStudents(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading students');
    const params = this.nav.params(this.route ?? undefined);
    this.batch = batchParam(params['batch']);
    // The name is set again on each load, so a repeated load does not keep the name from an
    // earlier answer while it waits.
    this.batchName.set(typeof this.batch.name === 'string' ? this.batch.name : '');
    this.subjectId = idParam(params['subjectId']);
    this.classTimingId = idParam(params['classTimingId']);
    this.date = typeof params['date'] === 'string' ? params['date'] : '';
    const token = await load.token();
    // Without a token the load ends here, before the user id is read or any request is made.
    if (!token) return;
    const userId = await this.user.getUserId();
    // Checked again because reading the id is asynchronous: an outdated load must not overwrite
    // userId or send its request.
    if (!load.current) return;
    if (userId === null) return showError(this.bus, 'Account not found');
    this.userId = userId;
    load.request(this.attendance.loadPeriodAttendanceOn(this.batch.id, this.date, this.subjectId, this.classTimingId), (answer) => {
      load.dismissLoading();
      // A refused answer changes neither the batch name nor the roster.
      if (!isRecord(answer) || answer.success !== true) return;
      if (typeof answer.batch_name === 'string') this.batchName.set(answer.batch_name);
      // Each record becomes a RosterEntry, the type that the marking methods and the update work
      // on. Taking the list replaces the roster as a whole.
      this.marking.take(asRecords(answer.students).map((s) => new RosterEntry(s)));
    });
  }

  markAbsence(entry: RosterEntry): void {
    this.marking.markAbsence(entry);
  }

  markPresent(entry: RosterEntry): void {
    this.marking.markPresent(entry);
  }

  /**
   * The reason belongs to an absence: for a student who is present the marking ignores it, and the
   * update then carries no reason for that student.
   */
  setReason(entry: RosterEntry, reason: string): void {
    this.marking.setReason(entry, reason);
  }

  getItems(text: string | null | undefined): void {
    this.marking.filter(text);
  }

  saveAttendance(): void {
    // Built from the full roster and not from shown, so students hidden by a search are still
    // posted. It is made once, before sending, from the ids and date the fields hold at that
    // moment.
    const update = subjectWiseUpdate(this.roster, {
      employeeId: this.userId,
      classTimingId: this.classTimingId,
      subjectId: this.subjectId,
      batchId: this.batch.id,
      date: this.date,
    });
    this.save.send(() => this.attendance.markAttendance(update), () => {
      // Runs after a successful save. The report gets the same four values that identify the
      // period, so it can load the marks just posted. It is opened by its class, not by a page
      // name.
      void this.nav.pushComponent(ReportSubjectStudentsListPage, {
        route: true,
        batch: this.batch,
        subjectId: this.subjectId,
        classTimingId: this.classTimingId,
        date: this.date,
      });
    });
  }
}
