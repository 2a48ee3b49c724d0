/*
 * Loads the current state of one leave application and lets an approver decide it. The list record
 * passed through navigation supplies the ids and stands in for the state until the server has
 * answered; the answer then fills the signals from which the buttons and the loss-of-pay block are
 * computed. A decision runs from the confirmation in action() through approveLeave() or
 * denyLeave() into decide(), which sends one request at a time. An accepted decision is announced
 * on the event bus before the page goes back to the lists.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { IonTextareaField, IonToggleField, inputValue } from '../../components/form-fields';
import { LeaveDatesComponent } from '../../components/leave-status/leave-dates.component';
import { PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { EmployeeLeave, type AdditionalLeave } from '../../models/leave';
import { asCount, asFlag, asText, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { LeaveService } from '../../services/leave.service';
import { screenLoader } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';

/**
 * Selects both the title of the confirmation and the request that follows it.
 */
export type Decision = 'approve' | 'deny';

/**
 * The approver's view of one application: its current state, the loss-of-pay choice for the days the
 * applicant's balance does not cover, a remark, and the approval or denial after a confirmation.
 */
@Component({
  selector: 'app-leave-requests-details',
  templateUrl: './leave-requests-details.page.html',
  styleUrl: './leave-requests-details.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonItem, IonLabel, IonToggleField, IonTextareaField,
    LeaveDatesComponent, PersonPhotoDirective, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRequestsDetailsPage implements OnInit {
  private readonly service = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly translation = inject(TranslationService);

  /** The application as the list had it: the applicant, the days and the ids of the requests. */
  readonly leave: EmployeeLeave;
  /** The application's current state; null until it has come. */
  readonly leaveData = signal<EmployeeLeave | null>(null);
  /**
   * Starts with the server's is_lop and then follows the toggle. It has an effect on the approval
   * only while lopBlock is true.
   */
  readonly isLop = signal(false);
  /**
   * The server's can_mark_lop, one of the conditions of lopBlock.
   */
  readonly canSendDates = signal(false);
  readonly additionalLeaves = signal<AdditionalLeave[]>([]);
  /**
   * Dates out of additionalLeaves, in that list's order. All of them are chosen after a load; the
   * dialog narrows them down.
   */
  readonly dates = signal<string[]>([]);
  readonly remark = signal('');
  /** A decision is on its way. */
  readonly deciding = signal(false);

  /** What the screen knows of the application's state: the server's once it has come, else the list's. */
  private readonly state = computed(() => this.leaveData() ?? this.leave);
  /**
   * Together with canDeny this allows a change of mind: a pending application offers both
   * decisions, an approved one denial and a rejected one approval.
   */
  readonly canApprove = computed(() => !asFlag(this.state().isApproved));
  readonly canDeny = computed(() => !asFlag(this.state().isRejected));
  /** Pay can be deducted for the additional days while the application is not approved yet. */
  readonly lopBlock = computed(() => {
    // Reads leaveData and not `state`, so the list record alone can never open the block, even if
    // it carried the same fields.
    const status = this.leaveData();
    return status !== null && this.canSendDates() && this.additionalLeaves().length > 0 && !asFlag(status.isApproved);
  });
  /**
   * `??` falls back on null or undefined only, so a count of 0 from the server is kept.
   */
  readonly days = computed(() => this.leaveData()?.daysCount ?? this.leave.daysCount);
  readonly additionalCount = computed(() => asCount(this.leaveData()?.additionalLeaveCount));
  readonly lopCount = computed(() => asCount(this.leaveData()?.lopCount));
  readonly approver = computed(() => asText(this.leaveData()?.approvingManagerRecordFullName));
  readonly approverRemark = computed(() => asText(this.leaveData()?.managerRemark));

  protected readonly loads = screenLoader();

  constructor() {
    addIcons({ chevronForward, closeCircle });
    // inject() works only in an injection context, so the route has to be fetched here and not in
    // ngOnInit.
    const passed = this.nav.params<{ leave?: unknown }>(inject(ActivatedRoute)).leave;
    // Anything but an EmployeeLeave, including a missing parameter, goes through the model's
    // constructor, so `leave` is set in either case.
    this.leave = passed instanceof EmployeeLeave ? passed : new EmployeeLeave(passed);
  }

  ngOnInit(): Promise<void> {
    return this.loadDetails();
  }

  /** The application's current state, for the applicant of the list record. */
  async loadDetails(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading leave request');
    const token = await load.token();
    // Without a token no request is sent and the page keeps showing the list record.
    if (!token) return;
    load.request(this.service.leaveStatus(token, this.leave.employeeId, this.leave.id, asFlag(this.leave.markedAsAbsent)), (answer) => {
      load.dismissLoading();
      // Emptied before the answer is checked, so that a failed or refused reload leaves no earlier
      // choice behind; a good answer fills it again below.
      this.dates.set([]);
      if (!isRecord(answer)) return load.fail(null);
      // Returns before leaveData is set: after a refused first load `state` is still the list
      // record.
      if (answer.success !== true) {
        showError(this.bus, asText(answer.description) || 'Error');
        return;
      }
      const status = new EmployeeLeave(answer.employee_leave);
      // A missing or malformed list counts as no additional days, which also closes the
      // loss-of-pay block.
      const extra = Array.isArray(status.additionalLeaves) ? status.additionalLeaves : [];
      this.leaveData.set(status);
      this.canSendDates.set(asFlag(status.canMarkLop));
      this.additionalLeaves.set(extra);
      this.isLop.set(asFlag(status.isLop));
      // Every day starts ticked: days of 26 and 27 January give both dates, so approving without
      // opening the dialog sends both.
      this.dates.set(extra.map((day) => asText(day.date)));
    });
  }

  protected remarkTyped(event: Event): void {
    this.remark.set(inputValue(event));
  }

  protected lopSwitched(event: Event): void {
    // An event without a detail or without `checked` counts as switched off.
    this.isLop.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  /** The days to deduct pay for: one tick per additional day. */
  async selectDates(): Promise<void> {
    const t = (key: string) => this.translation.instant(key);
    // Taken from the current choice, so opening the dialog again shows the days ticked last time.
    const chosen = new Set(this.dates());
    const alert = await this.alerts.create({
      header: t('leave_requests.select_dates'),
      mode: 'md',
      inputs: this.additionalLeaves().map((day) => ({ type: 'checkbox' as const, label: asText(day.record), value: asText(day.date), checked: chosen.has(asText(day.date)) })),
      buttons: [
        { text: t('button.cancel'), role: 'cancel' },
        {
          text: t('button.ok'),
          // The ticked days in the order of the list.
          handler: (values: unknown) => {
            // A value that is no array counts as nothing ticked, which empties the choice.
            const ticked = new Set(Array.isArray(values) ? values : []);
            // Filtering the list, and not taking the values as they come, fixes the order: values
            // of 27 then 26 January are stored as 26, 27. A value that is not in the list is
            // dropped.
            this.dates.set(this.additionalLeaves().map((day) => asText(day.date)).filter((date) => ticked.has(date)));
          },
        },
      ],
    });
    // Resolves when the dialog is shown. The choice changes later, in the OK handler; cancelling
    // leaves `dates` as it was.
    await alert.present();
  }

  /** Asks first; "Yes" sends the approval or the denial. */
  async action(decision: Decision): Promise<void> {
    // Keeps the dialog from opening while a request is under way. `deciding` is not set while the
    // question is still open, so decide() checks it again.
    if (this.deciding()) return;
    const t = (key: string, english: string) => this.translation.instantOr(key, english);
    // Set by the "Yes" handler alone, so closing the dialog in any other way counts as "No".
    let confirmed = false;
    const alert = await this.alerts.create({
      // Without a dictionary yet, the question and its buttons in English and no title.
      header: t(decision === 'approve' ? 'alert.title_approve_leave' : 'alert.title_deny_leave', '') || undefined,
      message: t('alert.msg_are_you_sure', 'Are you sure?'),
      buttons: [
        { text: t('alert.btn_no', 'No'), role: 'cancel' },
        { text: t('alert.btn_yes', 'Yes'), handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    // The request waits until the dialog is gone; the flag is final by then.
    await alert.onDidDismiss();
    if (!confirmed) return;
    if (decision === 'approve') await this.approveLeave();
    else await this.denyLeave();
  }

  /** Dates go only while pay may be deducted and the toggle is on. */
  approveLeave(): Promise<void> {
    // Worked out before the token is fetched, while the remark and the dates are read when the
    // request is built. Toggle on with no day ticked sends [] and true; toggle off sends [] and
    // false, whatever days are chosen.
    const sendDates = this.lopBlock() && this.isLop();
    return this.decide('Approving leave', (token) =>
      this.service.approveLeaveApplication(token, this.leave.employeeId, this.leave.id, this.remark(), sendDates ? this.dates() : [], sendDates),
    );
  }

  denyLeave(): Promise<void> {
    return this.decide('Denying leave', (token) => this.service.denyLeaveApplication(token, this.leave.employeeId, this.leave.id, this.remark()));
  }

  /**
   * Shared course of both decisions. `send` is a function because the request can be built only
   * once the token is there.
   */
  private async decide(phrase: string, send: (token: string) => ReturnType<LeaveService['denyLeaveApplication']>): Promise<void> {
    if (this.deciding()) return;
    // Set before the first await, so a second call made in the meantime stops at the guard above.
    this.deciding.set(true);
    const load = this.loads.start();
    load.showLoading(phrase);
    const token = await load.token();
    if (!token) {
      // No request follows here, so its `settled` callback cannot clear the flag. A load that is
      // no longer current leaves the flag alone.
      if (load.current) this.deciding.set(false);
      return;
    }
    // Not awaited: the promise of decide() resolves when the request is under way, and `settled`
    // is what clears `deciding`.
    load.request(
      send(token),
      (answer) => {
        load.dismissLoading();
        if (!isRecord(answer)) return load.fail(null);
        // A refusal keeps the remark, the chosen days and the screen, so the decision can be sent
        // again.
        if (answer.success !== true) {
          showError(this.bus, asText(answer.description) || 'Error');
          return;
        }
        this.remark.set('');
        // The list page subscribes to this topic and reloads both its lists, so the application
        // just decided is asked for anew.
        this.bus.publish('leave:decided');
        void this.nav.backTo('LeaveRequestsPage');
      },
      { settled: () => this.deciding.set(false) },
    );
  }
}
