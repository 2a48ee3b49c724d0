/*
 * Loads the student's class in one request and spreads the answer over signals for the attendance,
 * timetable and subject cards. `init` checks the token and the profile id and then passes its load
 * to `loadOverview`; a refresh through `loadPage` takes the same path. An answer that is refused
 * or not a record changes none of the signals, so earlier figures stay visible. The three push
 * methods share one guard that looks the target up in the screen table before navigating.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { showError, showToast } from '../../app/shell/overlay-requests';
import { HubCardComponent } from '../../components/hub-card/hub-card.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { asNumber, asText, isRecord } from '../../models/read';
import type { TimetablePeriod } from '../../models/timetable';
import { PIPES } from '../../pipes';
import { screenLoader } from '../../services/screen-load';
import { StudentService } from '../../services/student.service';
import { UserService } from '../../services/user.service';
import { StudentClass } from './student-class';

/** The attendance percentage to show: a number (0 included), never the server's "-" for none. */
export function attendancePercentage(attendances: unknown): number | null {
  // Null stands for "nothing to show" and must stay distinct from 0, which is a real percentage. A
  // percentage of "91" comes out as the number 91, and " - " with spaces is treated like "-".
  if (!isRecord(attendances)) return null;
  const value = attendances['percentage'];
  if (typeof value === 'string' && value.trim() === '-') return null;
  return asNumber(value);
}

@Component({
  selector: 'app-student-class',
  templateUrl: './student-class.page.html',
  styleUrl: './student-class.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent, HubCardComponent, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudentClassPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly user = inject(UserService);
  private readonly service = inject(StudentService);
  private readonly screens = inject(SCREEN_TABLE);
  protected readonly loads = screenLoader();

  /**
   * Null until a successful answer brings a percentage; 0 is a value to show.
   */
  readonly percentage = signal<number | null>(null);
  readonly studentClass = signal<StudentClass | null>(null);
  readonly totalClasses = signal<number | null>(null);
  readonly periods = signal<TimetablePeriod[]>([]);
  /** The number of subjects as sent; empty before the first answer. */
  readonly totalSubjects = signal('');

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    // Angular does not wait for the promise, so it is dropped explicitly.
    void this.init();
  }

  async init(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading class');
    const token = await load.token();
    if (!token) return;
    // The request names no student (the token does), but a session without a profile id is refused.
    const userId = await this.user.getUserId();
    // Another load may have started during the wait; a load that is no longer current neither
    // reports a missing account nor sends the request.
    if (!load.current) return;
    if (userId === null || userId === undefined || userId === '') {
      showError(this.bus, 'Account not found');
      return;
    }
    // Hands on the load that already shows the loading message, so the callback dismisses that
    // same one.
    this.loadOverview(load);
  }

  /**
   * Called without an argument, it starts a load of its own but skips the token and profile checks
   * and the loading message of `init`.
   */
  loadOverview(load = this.loads.start()): void {
    load.request(this.service.studentClass(), (answer) => {
      load.dismissLoading();
      if (!isRecord(answer) || answer['success'] !== true) {
        // The load is marked as failed before any signal is written, which is what keeps the
        // earlier figures on screen.
        load.fail(null);
        return;
      }
      this.percentage.set(attendancePercentage(answer['attendances']));
      const model = new StudentClass(answer);
      this.studentClass.set(model);
      const timetable = model.classTimetable();
      // No timetable record gives null, whereas a total of 0 stays 0, so the two cases remain
      // distinguishable.
      this.totalClasses.set(timetable ? asNumber(timetable.total) : null);
      // Without a period list the signal is emptied, so periods from an earlier answer do not
      // linger beside a new total.
      this.periods.set(Array.isArray(timetable?.periods) ? timetable.periods : []);
      this.totalSubjects.set(asText(model.totalSubjects));
    });
  }

  loadPage(): void {
    void this.init();
  }

  pushMyAttendancePage(): void {
    this.open('StudentAttendancePage');
  }

  pushMyTimetablePage(): void {
    this.open('TimetablePage');
  }

  pushMySubjectsPage(): void {
    this.open('SubjectsPage');
  }

  private open(name: AnyScreenName): void {
    // A target missing from the injected screen table leads to a toast instead of a navigation.
    if (hasScreen(name, this.screens)) void this.nav.push(name);
    else showToast(this.bus, 'student_class.not_available');
  }
}
