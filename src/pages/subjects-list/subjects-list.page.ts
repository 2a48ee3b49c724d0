/*
 * Lists the class periods of a batch on a date and opens the marking of the one chosen. The batch
 * and date come from the navigation parameters; one load then fetches the periods and, alongside,
 * the signed-in user's record, whose id tells which teacher entries are the user's own. Periods,
 * date and employee id are signals, so this OnPush page redraws as each arrives, in whichever
 * order.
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { ClassPeriod, isMe, teachersOf, type ClassPeriodSubject, type ClassPeriodTeacher } from '../../models/class-period';
import { asRecords, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { AttendanceService } from '../../services/attendance.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { batchParam } from '../academic-days/academic-days.page';

/**
 * The class periods of a batch on a date, with their teachers; the signed-in employee's own places
 * carry a MARK button that opens the period's marking.
 */
@Component({
  selector: 'app-subjects-list',
  templateUrl: './subjects-list.page.html',
  styleUrl: './subjects-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, LoadFailureComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectsListPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly attendance = inject(AttendanceService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly loads = screenLoader();

  batch = batchParam(null);
  /**
   * Holds the date parameter at first, then the answer's date when that is a string. The request
   * uses the former, the marking page is given whichever is current.
   */
  readonly date = signal('');
  readonly periods = signal<ClassPeriod[]>([]);
  /** The signed-in employee's id; undefined until read. */
  readonly employeeId = signal<unknown>(undefined);

  ngOnInit(): Promise<void> {
    return this.loadPeriods();
  }

  async loadPeriods(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading subjects');
    const params = this.nav.params(this.route ?? undefined);
    this.batch = batchParam(params['batch']);
    this.date.set(typeof params['date'] === 'string' ? params['date'] : '');
    const token = await load.token();
    if (!token) return;
    // Not awaited, so the periods need not wait for the user record. Until it arrives employeeId
    // is undefined, and the MARK places are worked out again once it is set.
    void this.user.getUser().then((record) => {
      // This callback can run after a newer load has begun, so it makes its own check before it
      // touches the page.
      if (!load.current) return;
      if (!isRecord(record)) return showError(this.bus, 'Account not found');
      this.employeeId.set(record['id']);
    });
    // The id serves as a gate here: with none stored the periods are not requested. Its value is
    // not used further; employeeId is taken from the user record instead.
    const userId = await this.user.getUserId();
    if (!load.current) return;
    if (userId === null) return showError(this.bus, 'Account not found');
    load.request(this.attendance.loadPeriodsOnDate(this.batch.id, this.date()), (answer) => {
      load.dismissLoading();
      // A refused answer keeps the periods and the date already shown.
      if (!isRecord(answer) || answer.success !== true) return;
      this.periods.set(asRecords(answer.periods).map((p) => new ClassPeriod(p)));
      if (typeof answer.date === 'string') this.date.set(answer.date);
    });
  }

  protected teachers(holder: ClassPeriod | ClassPeriodSubject): ClassPeriodTeacher[] {
    return teachersOf(holder);
  }

  /**
   * Reads the signal on each call, so a template that uses it follows the employee id. With 201
   * signed in, a teacher entry with id 201 is the user's own and one with 202 is not.
   */
  protected mine(teacher: ClassPeriodTeacher): boolean {
    return isMe(teacher, this.employeeId());
  }

  /** The period's marking; for an elective period the chosen subject's. */
  pushAbsenteesPage(period: ClassPeriod, subjectId: RecordId | undefined): void {
    // The subject comes from the caller and the class timing from the period, since an elective
    // period has several subjects in one timing: choosing subject 81 in timing 2 passes 81 and 2.
    // The whole batch object goes along, so the next page has its name before its own load is
    // answered.
    void this.nav.push('SubjectAbsenteesListPage', { subjectId, classTimingId: period.classTimingId, date: this.date(), batch: this.batch });
  }
}
