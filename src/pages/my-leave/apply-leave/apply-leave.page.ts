/*
 * Runs the form on which an employee applies for leave. The constructor fixes the kind of leave
 * from the route and the date limits from the clock, then ngOnInit fetches the token, the user id
 * and the selectable leave types. Input handlers write plain signals, from which the day count and
 * the list of problems are derived. applyLeave sends only when that list is empty, reusing the
 * token and user id stored by the first load. Success announces the change on the bus and goes
 * back; a refusal opens an alert and leaves the entries in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { showError, showLoading } from '../../../app/shell/overlay-requests';
import { IonDatetimeField, datetimeDay } from '../../../components/datetime-field';
import { IonSelectField, IonTextareaField, inputValue } from '../../../components/form-fields';
import { LeaveOverview, type LeaveType } from '../../../models/leave';
import { asText, isRecord, type RecordId } from '../../../models/read';
import { DateLocaleService, PIPES } from '../../../pipes';
import { LeaveService } from '../../../services/leave.service';
import { screenLoader } from '../../../services/screen-load';
import { TranslationService } from '../../../services/translation.service';
import { UserService } from '../../../services/user.service';
import type { LeaveKind } from '../leave-kind-sheet';
import { daysBetween, formDays, formProblems, refusalLines } from './leave-form';

/**
 * Tells picked() which of the two date signals to write; a null in picking means that no date is
 * being chosen.
 */
type DateField = 'start' | 'end';

/**
 * The leave application: a half day, a full day (both on one day) or several days in a row, with a
 * leave type and a reason. Nothing is sent until the form is complete, and one application at a time.
 */
@Component({
  selector: 'app-apply-leave',
  templateUrl: './apply-leave.page.html',
  styleUrl: './apply-leave.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonContent, IonIcon, IonItem, IonNote, IonSelectField, IonSelectOption,
    IonTextareaField, IonModal, IonDatetimeField, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplyLeavePage implements OnInit {
  private readonly leave = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly translation = inject(TranslationService);
  private readonly dates = inject(DateLocaleService);

  readonly type: LeaveKind;
  readonly isMultiple: boolean;
  readonly isHalfDay: boolean;
  /**
   * Both limits are plain strings taken once in the constructor, so a form left open past midnight
   * keeps the day it was opened on.
   */
  readonly today: string;
  readonly maxdate: string;
  readonly startDate = signal('');
  readonly endDate = signal('');
  /** The chosen leave type's id; none until the employee picks one. */
  readonly leaveType = signal('');
  readonly reason = signal('');
  readonly leaveTypes = signal<LeaveType[]>([]);
  /** An application is on its way: the button waits for its answer. */
  readonly sending = signal(false);
  /** The employee tried to send: the form's problems show under their fields. */
  readonly tried = signal(false);
  readonly picking = signal<DateField | null>(null);

  /**
   * Both ends count: 2027-01-21 to 2027-01-22 gives 2, and reversed or unreadable dates give 0.
   * For a half or full day endDate is not tied to startDate, so the count only means something
   * when isMultiple is true.
   */
  readonly daysCount = computed(() => daysBetween(this.startDate(), this.endDate()));
  readonly problems = computed(() =>
    formProblems({ multiple: this.isMultiple, startDate: this.startDate(), endDate: this.endDate(), leaveType: this.leaveType(), reason: this.reason() }),
  );
  /** The locale of the date pickers' names of months and days. */
  protected readonly pickerLocale = computed(() => this.dates.locale()?.code ?? 'en-US');

  /**
   * Set by loadLeaveOverview before it fills leaveTypes, and reused by applyLeave without asking
   * again. Since formProblems insists on a leave type, the list has to arrive before an
   * application can pass the check.
   */
  token = '';
  userId: RecordId | null = null;
  protected readonly loads = screenLoader();
  private alert: HTMLIonAlertElement | null = null;

  constructor() {
    addIcons({ calendarOutline });
    const kind = this.nav.params(inject(ActivatedRoute))['type'];
    // A missing or unknown parameter falls back to 'full', which leaves both flags below false.
    this.type = kind === 'half' || kind === 'multiple' ? kind : 'full';
    this.isMultiple = this.type === 'multiple';
    this.isHalfDay = this.type === 'half';
    // All three days come from one Date, so they cannot disagree around midnight. Opened on
    // 2026-12-31, the form gets 2026-12-31 as today, 2027-01-01 as tomorrow and 2027-12-31 as the
    // last day.
    const days = formDays(new Date());
    this.today = days.today;
    this.maxdate = days.maxdate;
    this.startDate.set(days.today);
    this.endDate.set(days.tomorrow);
  }

  ngOnInit(): Promise<void> {
    return this.loadLeaveOverview();
  }

  /** The leave types of the employee's balance. */
  async loadLeaveOverview(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Please wait');
    const token = await load.token();
    if (!token) return;
    this.token = token;
    this.userId = await this.user.getUserId();
    // Checked again after waiting for the user id, so a load that is no longer current sends no
    // request.
    if (!load.current) return;
    load.request(this.leave.loadLeaveOverview(this.token, this.userId), (answer) => {
      load.dismissLoading();
      if (!isRecord(answer)) return load.fail(null);
      // Only a literal true counts as success. A refusal shows the server's description, or
      // 'Error' when there is none, and leaves leaveTypes as it was.
      if (answer.success !== true) {
        showError(this.bus, asText(answer.description) || 'Error');
        return;
      }
      const overview = new LeaveOverview(answer.employee_leave);
      // The model's value may not be an array, and an empty list stands in for it then.
      this.leaveTypes.set(Array.isArray(overview.leaveTypes) ? overview.leaveTypes : []);
    });
  }

  /**
   * typeChosen treats a value that is not a string as no choice, so an option has to carry its id
   * as text.
   */
  protected typeId(leaveType: LeaveType): string {
    return asText(leaveType.id);
  }

  protected openPicker(field: DateField): void {
    this.picking.set(field);
  }

  /** A date the picker confirmed. */
  protected picked(event: Event): void {
    const day = datetimeDay(event);
    // An empty day leaves the dates untouched. picking must be read before the next line clears
    // it, or an end date would land in startDate, which takes every case other than 'end'.
    if (day !== '') (this.picking() === 'end' ? this.endDate : this.startDate).set(day);
    this.picking.set(null);
  }

  protected typeChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A cleared or non-string value becomes '', which formProblems reports as a missing leave
    // type.
    this.leaveType.set(typeof value === 'string' ? value : '');
  }

  protected reasonTyped(event: Event): void {
    this.reason.set(inputValue(event));
  }

  /** Sends the application once the form is complete; a half or full day ends on the day it starts. */
  applyLeave(): void {
    // Set before the check below, so a rejected attempt still makes the problems visible.
    this.tried.set(true);
    // Several days from 2027-01-22 to 2027-01-21 count as 0 days, which adds a problem, and
    // nothing is sent. The sending flag turns away a second tap while the first application is on
    // its way.
    if (this.sending() || this.problems().length > 0) return;
    // Released by the settled option of the request below rather than in the answer handler, whose
    // branches return early.
    this.sending.set(true);
    const load = this.loads.start();
    showLoading(this.bus, 'Please wait');
    // Read once, so a half or full day gets the same start and end.
    const startDate = this.startDate();
    load.request(
      this.leave.applyLeave(this.token, this.userId, {
        reason: this.reason(),
        isMultiple: this.isMultiple,
        isHalfDay: this.isHalfDay,
        startDate,
        endDate: this.isMultiple ? this.endDate() : startDate,
        leaveTypeId: this.leaveType(),
      }),
      (answer) => {
        load.dismissLoading();
        if (!isRecord(answer)) return load.fail(null);
        if (answer.success === true) {
          // MyLeavePage listens for this topic and fetches its balance and records again, so the
          // list below is renewed on the way back to it.
          this.bus.publish('leave:own-changed');
          void this.nav.backTo('MyLeavePage');
          return;
        }
        // The description becomes the alert's subheader and the reasons its message, where ['Too
        // late', 5] turns into the two lines "• Too late" and "• 5".
        void this.showRefusal(asText(answer.description), refusalLines(answer.reasons));
      },
      { settled: () => this.sending.set(false) },
    );
  }

  /** The header's cancel: back to where the form was opened from. */
  goback(): void {
    void this.nav.pop();
  }

  /** An open alert of the form does not outlive it. */
  ionViewWillLeave(): void {
    void this.alert?.dismiss();
    this.picking.set(null);
  }

  private async showRefusal(description: string, reasons: string): Promise<void> {
    // The previous refusal is closed before a new one is created, so two alerts do not stack. The
    // field keeps its reference after the employee has closed the alert.
    await this.alert?.dismiss();
    this.alert = await this.alerts.create({
      header: this.translation.instant('errors.error'),
      subHeader: description || undefined,
      message: reasons || undefined,
      cssClass: 'leave-refusal',
      buttons: [{ text: this.translation.instant('alert.btn_ok'), role: 'cancel' }],
    });
    await this.alert.present();
  }
}
