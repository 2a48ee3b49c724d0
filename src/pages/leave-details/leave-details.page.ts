/*
 * Shows a leave record handed over by navigation, replaces it with the server's current one, and
 * lets a pending application be withdrawn. The constructor takes the record and its id from the
 * navigation parameters, so there is something to show before the first request. Loading and
 * withdrawing share one loader, where the newest start makes the earlier one stale; each therefore
 * checks that it is still current after waiting. The `withdrawing` signal keeps a second
 * withdrawal from being sent while one is running.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { showError } from '../../app/shell/overlay-requests';
import { LeaveBadgesComponent } from '../../components/leave-status/leave-badges.component';
import { LeaveDatesComponent } from '../../components/leave-status/leave-dates.component';
import { EmployeeLeave } from '../../models/leave';
import { asCount, asFlag, asText, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { LeaveService } from '../../services/leave.service';
import { screenLoader } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';

/** One of the employee's own leave records, with its current state; a pending application can be withdrawn. */
@Component({
  selector: 'app-leave-details',
  templateUrl: './leave-details.page.html',
  styleUrl: './leave-details.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonButton, LeaveBadgesComponent, LeaveDatesComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveDetailsPage implements OnInit {
  private readonly service = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly translation = inject(TranslationService);

  /**
   * Starts as an empty record so the computed values below can always read it; the constructor
   * replaces it at once.
   */
  readonly leave = signal<EmployeeLeave>(new EmployeeLeave());
  readonly leaveId: RecordId | null;
  /** The reloaded record's counts; none before the reload. */
  readonly additional = signal<number | null>(null);
  readonly lop = signal<number | null>(null);
  /** A withdrawal is on its way. */
  readonly withdrawing = signal(false);

  /**
   * While this or `absent` is true, approver and remark stay hidden even if the record carries
   * them.
   */
  readonly pending = computed(() => asFlag(this.leave().isPending));
  readonly absent = computed(() => asFlag(this.leave().markedAsAbsent));
  /** The approver and the remark of a decided application; an empty text hides its row. */
  readonly approver = computed(() => (this.pending() || this.absent() ? null : this.shownText(this.leave().approvingManagerRecordFullName)));
  readonly remark = computed(() => (this.pending() || this.absent() ? null : this.shownText(this.leave().managerRemark)));

  /**
   * Shared by loading and withdrawing: starting a withdrawal drops a reload still under way, so
   * its late answer can't overwrite the record.
   */
  protected readonly loads = screenLoader();

  constructor() {
    const params = this.nav.params<{ leave?: unknown; leaveId?: unknown }>(inject(ActivatedRoute));
    // A ready record is used as it is; anything else, undefined included, is wrapped, so `leave`
    // always holds an EmployeeLeave.
    const passed = params.leave instanceof EmployeeLeave ? params.leave : new EmployeeLeave(params.leave);
    this.leave.set(passed);
    // The explicit id wins and the record's own is the fallback: without leaveId, a record with id
    // 808 gives 808. An id that is neither number nor string becomes null.
    const id = params.leaveId ?? passed.id;
    this.leaveId = typeof id === 'number' || typeof id === 'string' ? id : null;
  }

  ngOnInit(): Promise<void> {
    return this.loadDetails();
  }

  /** The record's current state; the passed record stays shown meanwhile. */
  async loadDetails(): Promise<void> {
    const load = this.loads.start();
    const token = await load.token();
    if (!token) return;
    const userId = await this.user.getUserId();
    // One check after both waits is enough, because nothing is sent or changed before this point.
    if (!load.current) return;
    const shown = this.leave();
    // Here the shown record's id comes first and `leaveId` only fills in for a missing one. The
    // absence flag goes along with it, so a record marked absent is asked for as such.
    load.request(this.service.leaveStatus(token, userId, shown.id ?? this.leaveId, asFlag(shown.markedAsAbsent)), (answer) => {
      if (!isRecord(answer)) return load.fail(null);
      // Anything but an exact true counts as a refusal, also a missing field. The return leaves
      // the shown record and its counts untouched.
      if (answer.success !== true) {
        showError(this.bus, asText(answer.description) || 'Error');
        return;
      }
      const leave = new EmployeeLeave(answer.employee_leave);
      this.leave.set(leave);
      this.additional.set(asCount(leave.additionalLeaveCount));
      this.lop.set(asCount(leave.lopCount));
    });
  }

  /** Asks first; a confirmed withdrawal is sent once. */
  async withdrawApplication(): Promise<void> {
    if (this.withdrawing()) return;
    const t = (key: string) => this.translation.instant(key);
    // Only the confirm handler sets this, so cancelling or closing the alert in another way sends
    // nothing.
    let confirmed = false;
    const alert = await this.alerts.create({
      header: t('leave_requests.withdraw_leave'),
      message: t('leave_requests.are_you_sure'),
      buttons: [
        { text: t('leave_requests.confirm'), handler: () => void (confirmed = true) },
        { text: t('leave_requests.cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
    // Waits until the alert is gone, so the choice is final before it is read.
    await alert.onDidDismiss();
    if (confirmed) await this.withdraw();
  }

  async withdraw(): Promise<void> {
    // Checked again here because this method can be called without the alert. The flag is set
    // before the first wait, so two calls in a row send one request.
    if (this.withdrawing()) return;
    this.withdrawing.set(true);
    const load = this.loads.start();
    const token = await load.token();
    if (!token) {
      // No request follows, so its settled callback will never run and the flag has to be cleared
      // here for the button to work again.
      if (load.current) this.withdrawing.set(false);
      return;
    }
    const userId = await this.user.getUserId();
    if (!load.current) return;
    // The flag is cleared by the settled callback rather than in the answer handler, so a refused
    // withdrawal can be tried again.
    load.request(
      this.service.withdrawLeaveApplication(token, userId, this.leaveId),
      (answer) => {
        if (!isRecord(answer)) return load.fail(null);
        if (answer.success === true) {
          // Published before going back, so listeners hear of the change before the navigation
          // starts.
          this.bus.publish('leave:own-changed');
          void this.nav.backTo('MyLeavePage');
          return;
        }
        // The server's own reason when it gives one.
        showError(this.bus, asText(answer.description) || 'Application expired');
      },
      { settled: () => this.withdrawing.set(false) },
    );
  }

  /**
   * Only an exactly empty text becomes null, which hides the row: '' gives null and 'x' stays 'x'.
   * Every other value goes through asText.
   */
  private shownText(value: unknown): string | null {
    return value === '' ? null : asText(value);
  }
}
