/*
 * Loads the attendance roster of one batch on one date, lets the user change the marks, and posts
 * the result. The batch and date come from the navigation parameters; the loaded rows go into a
 * RosterMarking, which holds the roster, the search filter and the counts, and the marking methods
 * here pass their work on to it. Saving turns the whole roster into one update and sends it
 * through a SaveState, which has a loader of its own. A successful save opens the day's report
 * with the batch, date and number of absentees.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired, showError } from '../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { AttendanceRoster, dailyUpdate, type AbsenceMarks, type RosterEntry } from '../../models/attendance-roster';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { AttendanceService } from '../../services/attendance.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { batchParam } from '../academic-days/academic-days.page';
import { DAILY_MARKS, RosterMarking } from '../../components/attendance/roster-marking';
import { RosterMarkingComponent } from '../../components/attendance/roster-marking.component';
import { SaveState } from '../../components/attendance/save-state';
import { IonSearchbarField } from '../../components/form-fields';

/**
 * The absentees of one day of a daily batch: each eligible student can be marked absent (both halves
 * of the day at first) with a reason, or present again; Save posts the whole roster.
 */
@Component({
  selector: 'app-students-list',
  templateUrl: './students-list.page.html',
  styleUrl: './students-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonIcon, IonSearchbarField, RosterMarkingComponent, IonButton, IonFooter, IonSpinner, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentsListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();
  /**
   * Takes the bus injected above, so it must stay below that field: class fields are initialised
   * in the order they are written.
   */
  readonly save = new SaveState(screenLoader(), this.bus);

  batch = batchParam(null);
  date = '';
  readonly marking = new RosterMarking(DAILY_MARKS);
  /**
   * This and the next two fields are the marking's own members under shorter names, not copies, so
   * they follow each load, mark and search without further code. They must stay below marking.
   */
  readonly shown = this.marking.shown;
  readonly absentCount = this.marking.absentCount;
  readonly noEligible = this.marking.noEligible;

  /** Every student of the roster, in the answer's order. */
  get roster(): RosterEntry[] {
    return this.marking.roster;
  }

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }

  ngOnInit(): Promise<void> {
    return this.loadStudents();
  }

  async loadStudents(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading students');
    const params = this.nav.params(this.route ?? undefined);
    // The parameters are read again on each load, so a repeated load starts from what navigation
    // holds then, and a date that is not a string becomes blank.
    this.batch = batchParam(params['batch']);
    this.date = typeof params['date'] === 'string' ? params['date'] : '';
    const token = await this.user.getAccessToken();
    // The load may have stopped being the current one during the wait. Checking after each await
    // keeps an outdated load from showing a message or sending a request.
    if (!load.current) return;
    if (!token) return sessionExpired(this.bus, 'Session expired');
    const userId = await this.user.getUserId();
    if (!load.current) return;
    // The id acts as a gate: the request below is made from the batch and date alone, but it is
    // not sent when no user id is stored.
    if (userId === null) return showError(this.bus, 'No data');
    load.request(this.attendance.loadAttendanceOn(this.batch.id, this.date), (answer) => {
      load.dismissLoading();
      // A refused answer leaves the marking as it was, so rows from an earlier load stay in place.
      if (!isRecord(answer) || answer.success !== true) return;
      this.marking.take(new AttendanceRoster(answer).students ?? []);
    });
  }

  markAbsence(entry: RosterEntry): void {
    this.marking.markAbsence(entry);
  }

  markPresent(entry: RosterEntry): void {
    this.marking.markPresent(entry);
  }

  /** A half of the day or the reason; never the absence itself or the count. */
  setMark<K extends keyof AbsenceMarks>(entry: RosterEntry, key: K, value: AbsenceMarks[K]): void {
    // Values are normalised by key: a reason is turned into text, while a half of the day counts
    // as set for exactly true and as unset for anything else.
    if (key === 'reason') this.marking.setReason(entry, String(value));
    else this.marking.setHalf(entry, key as 'forenoon' | 'afternoon', value === true);
  }

  /** Every input of the search bar. */
  getItems(text: string | null | undefined): void {
    this.marking.filter(text);
  }

  /** Posts every student of the roster, whatever the search shows; the day's absentees open on success. */
  saveAttendance(): void {
    const update = dailyUpdate(this.roster, this.batch.id, this.date);
    // Read before the post starts, so marks changed while the save is running do not alter the
    // number handed to the report.
    const totalAbsentees = this.absentCount();
    this.save.send(() => this.attendance.markAttendance(update), () => {
      void this.nav.push('ReportStudentsListPage', { route: true, batch: this.batch, day: this.date, totalAbsentees });
    });
  }
}
