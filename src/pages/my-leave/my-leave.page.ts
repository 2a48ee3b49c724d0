/*
 * Shows an employee's leave balance with a chart, and the list of their own leave records. init()
 * obtains the token and user id once, then starts the balance and records requests side by side on
 * one load; selecting a segment later repeats just that segment's request with the stored values.
 * Answers are written into signals, and the computed ones decide between the empty state, the
 * segments and the chart figures. The page also opens the leave form with a chosen kind, and runs
 * init() again when the bus reports a change to the employee's own leave.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, chevronForward, happyOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { OverlayControllers } from '../../app/shell/overlays';
import { DoughnutChartComponent } from '../../components/doughnut-chart/doughnut-chart.component';
import { IonSegmentField } from '../../components/form-fields';
import { LeaveBadgesComponent } from '../../components/leave-status/leave-badges.component';
import { LeaveDatesComponent } from '../../components/leave-status/leave-dates.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { EmployeeLeave, LeaveOverview, type LeaveType } from '../../models/leave';
import { asFlag, asNumber, asRecords, isRecord, type RecordId } from '../../models/read';
import { PIPES } from '../../pipes';
import { LeaveService } from '../../services/leave.service';
import { screenLoader, type ScreenLoad } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { presentLeaveKindSheet, type LeaveKind } from './leave-kind-sheet';

export type MyLeaveSegment = 'overviews' | 'leaves';

/** The segment values the chart shows: the available and the taken total, as numbers. */
export function chartValues(available: unknown, taken: unknown): [number, number] {
  // A value that is no number becomes 0, and a negative one is raised to 0, since a chart cannot
  // draw a negative share: chartValues(-1, '2.5') gives [0, 2.5].
  return [Math.max(0, asNumber(available) ?? 0), Math.max(0, asNumber(taken) ?? 0)];
}

/** The employee's own leave: the balance with its chart and leave types, and the own records. */
@Component({
  selector: 'app-my-leave',
  templateUrl: './my-leave.page.html',
  styleUrl: './my-leave.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonIcon, IonContent, IonSegmentField, IonSegmentButton, IonLabel, IonList, IonItem,
    IonItemDivider, DoughnutChartComponent, LeaveBadgesComponent, LeaveDatesComponent, LoadFailureComponent, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyLeavePage implements OnInit {
  private readonly leave = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);

  readonly type = signal<MyLeaveSegment>('overviews');
  /**
   * The totals are kept as the model delivers them, hence unknown; code that calculates with them
   * converts through asNumber first. The starting 0 matters, because empty tests for exactly 0.
   */
  readonly totalLeaves = signal<unknown>(0);
  readonly totalLeavesTaken = signal<unknown>(0);
  readonly totalAvailableLeaves = signal<unknown>(0);
  readonly totalAdditionalLeaves = signal<unknown>(0);
  readonly totalLossOfPay = signal<unknown>(0);
  /**
   * Stays false until a balance has been accepted, and a later refusal leaves the last value
   * standing.
   */
  readonly canApply = signal(false);
  readonly leaveTypes = signal<LeaveType[]>([]);
  readonly myleaves = signal<EmployeeLeave[]>([]);

  /** No balance to show: both totals are exactly 0 (also before the first answer). */
  readonly empty = computed(() => this.totalLeaves() === 0 && this.totalAdditionalLeaves() === 0);
  /**
   * Not the negation of empty: a total that is missing is neither 0 nor above 0, so both can be
   * false. A total of 0 with 2 additional days makes this true and empty false.
   */
  readonly segments = computed(() => (asNumber(this.totalLeaves()) ?? 0) > 0 || (asNumber(this.totalAdditionalLeaves()) ?? 0) > 0);
  /**
   * Available first, taken second; doughnutChartLabels uses the same order, so a change to one has
   * to be made in the other.
   */
  readonly doughnutChartData = computed(() => chartValues(this.totalAvailableLeaves(), this.totalLeavesTaken()));
  readonly doughnutChartColours = ['#2E4C6F', '#C24587'] as const;
  /** The chart's labels, in the current language once the balance has come. */
  readonly doughnutChartLabels = signal<readonly string[]>(['Available leaves', 'Leaves taken']);

  /**
   * Filled by init() and reused by both loaders, so init() has to get past the token and user id
   * before a segment can be reloaded meaningfully.
   */
  token = '';
  userId: RecordId | null = null;
  protected readonly loads = screenLoader();

  constructor() {
    addIcons({ alertCircleOutline, arrowBack, chevronForward, happyOutline });
    // An application sent or withdrawn from a screen above this one: show the server's records anew.
    const off = this.bus.subscribe('leave:own-changed', () => void this.init());
    // Ends the subscription together with the page; otherwise the bus would go on calling init()
    // on a destroyed page.
    inject(DestroyRef).onDestroy(off);
  }

  ngOnInit(): Promise<void> {
    return this.init();
  }

  /**
   * Serves both the first opening and the reload after a change, so the token and user id are read
   * afresh each time.
   */
  async init(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading leaves');
    const token = await load.token();
    if (!token) return;
    this.token = token;
    this.userId = await this.user.getUserId();
    // Waiting for the user id takes time, and a load that is no longer current must not start
    // requests.
    if (!load.current) return;
    // Neither request waits for the other. Both share the load and its single overlay, and each
    // answer handler dismisses it, so it goes with whichever answer comes first.
    this.loadOverview(load);
    this.loadLeaves(load);
  }

  /** A tap on a segment, also the one already shown, reloads that segment's data. */
  selectSegment(value: unknown): void {
    // The value arrives untyped from the segment control; anything but the two known names is
    // dropped before a load is started.
    if (value !== 'overviews' && value !== 'leaves') return;
    this.type.set(value);
    const load = this.loads.start();
    load.showLoading('Loading leaves');
    if (value === 'overviews') this.loadOverview(load);
    else this.loadLeaves(load);
  }

  /**
   * A caller that passes its load has already shown the overlay on it. Called without one, the
   * method starts its own load and shows no overlay.
   */
  loadOverview(load: ScreenLoad = this.loads.start()): void {
    load.request(this.leave.loadLeaveOverview(this.token, this.userId), (answer) => {
      load.dismissLoading();
      // A refused or malformed answer changes nothing, so the last accepted balance stays on
      // screen, or the zeros if there was none. loadLeaves differs: it empties its list.
      if (!isRecord(answer) || answer.success !== true) return;
      const overview = new LeaveOverview(answer.employee_leave);
      this.totalLeaves.set(overview.totalLeaves);
      this.totalLeavesTaken.set(overview.totalLeavesTaken);
      this.totalAvailableLeaves.set(overview.totalAvailableLeaves);
      this.totalAdditionalLeaves.set(overview.totalAdditionalLeaves);
      this.totalLossOfPay.set(overview.totalLossOfPay);
      // The template needs a list to walk through, so a value that is not an array is replaced by
      // an empty one.
      this.leaveTypes.set(Array.isArray(overview.leaveTypes) ? overview.leaveTypes : []);
      this.canApply.set(asFlag(overview.canApply));
      this.loadChart();
    });
  }

  loadLeaves(load: ScreenLoad = this.loads.start()): void {
    load.request(this.leave.loadEmployeeLeaveList(this.token, this.userId), (answer) => {
      load.dismissLoading();
      const ok = isRecord(answer) && answer.success === true;
      // Records are taken only from a successful answer. A refusal that still carries
      // employee_leaves, or a success without them, ends in an empty list, and old records are not
      // kept.
      this.myleaves.set(ok ? asRecords(answer.employee_leaves).map((record) => new EmployeeLeave(record)) : []);
    });
  }

  /** The chart's labels in the current language; its values follow the totals. */
  loadChart(): void {
    // The texts are looked up at the moment of the call, so a change of language reaches the
    // labels with the next accepted balance.
    this.doughnutChartLabels.set([this.translation.instant('my_leave.available_leaves'), this.translation.instant('my_leave.leaves_taken')]);
  }

  /** The leave-kind sheet: three kinds, no cancel button. */
  presentActionSheet(): Promise<void> {
    return presentLeaveKindSheet(this.overlays, this.translation, (kind) => this.applyLeaves(kind));
  }

  applyLeaves(type: LeaveKind): void {
    // ApplyLeavePage reads this parameter in its constructor and treats a value it does not know
    // as 'full', so the name type has to match on both sides.
    void this.nav.push('ApplyLeavePage', { type });
  }

  viewLeaveDetails(leave: EmployeeLeave): void {
    // The record travels along with its id, so the details screen receives both.
    void this.nav.push('LeaveDetailsPage', { leave, leaveId: leave.id });
  }

  /** Back to the screen below (the dashboard or the Me tab); as the root, to the tab bar's Home tab. */
  goback(): void {
    // backTo is used for the root case because there is no screen below to pop to.
    if (this.nav.canGoBack()) void this.nav.pop();
    else void this.nav.backTo('TabsPage');
  }
}
