import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, signal, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../components/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, notifications as bellIcon, refresh } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { EventsService } from '../../app/events.service';
import { NavigationService, SCREEN_TABLE, type ScreenParams } from '../../app/navigation.service';
import { hasScreen, type AnyScreenName } from '../../app/screens';
import { asText, isRecord, type ServerRecord } from '../../models/read';
import { DashboardEvents, DashboardTimetables, EmployeeDashboard, StudentDashboard, isSet, toCount } from '../../models/dashboard';
import { EmployeeDetails } from '../../models/employee-details';
import type { EventEntry } from '../../models/event-entry';
import { StudentData, courseAndBatch } from '../../models/student-data';
import { isCurrentPeriod, type TimetablePeriod } from '../../models/timetable';
import { PIPES } from '../../pipes';
import { NotificationService } from '../../services/notification.service';
import { ProfileService, type UserKey } from '../../services/profile.service';
import { screenLoader, type ScreenLoad } from '../../services/screen-load';
import { dashboardUserKey, sessionRole } from '../../models/session';
import { UserService } from '../../services/user.service';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { RoleLineComponent } from '../../components/role-line/role-line.component';
import { SkeletonHoldComponent } from '../../components/skeleton-hold/skeleton-hold.component';
import { EMPLOYEE_TITLE, STUDENT_TITLE, isPhoto, roleLineKey } from '../../components/profile-header/profile-head';
import { APP_ICON, PersonPhotoDirective } from '../../components/person-photo/person-photo';
import { afterFirstFrame } from '../../app/after-frame';
import { stagedRows } from '../../components/staged-rows';
import { card, countBadge, type DashboardCard } from './dashboard-cards';
import { sessionExpired, showError, showToast } from '../../app/shell/overlay-requests';

const REVEAL_DELAY_MS = 2000;
// Cards drawn in one task: an answer adds up to ten at once, each with its rows.
const CARDS_PER_TASK = 2;
// The "current class" mark follows the clock while the dashboard is open.
const CLOCK_TICK_MS = 30_000;

/** How an event row shows its date, by its kind. */
export type EventDateLine = 'date' | 'due' | 'exam' | 'none';

export function eventDateLine(event: EventEntry): EventDateLine {
  switch (event.eventType) {
    case 'holidays':
    case 'other':
      return 'date';
    case 'fees':
      return 'due';
    case 'exams':
      return 'exam';
    default:
      return 'none';
  }
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIconElement,
    IonBadge,
    IonContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonCard,
    LoadFailureComponent,
    PersonPhotoDirective,
    RoleLineComponent,
    SkeletonHoldComponent,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly profile = inject(ProfileService);
  private readonly notifications = inject(NotificationService);
  private readonly nav = inject(NavigationService);
  private readonly screens = inject(SCREEN_TABLE);

  token = '';
  userId: UserKey | null = null;
  deviceId: string | null = null;
  deviceType: string | null = null;
  employeeData: EmployeeDetails | null = null;
  studentData: StudentData | null = null;
  dashboard: EmployeeDashboard | StudentDashboard | null = null;

  readonly employee = signal(true);
  readonly name = signal('');
  readonly profileTitle = signal('');
  readonly profileSubTitle = signal('');
  readonly profilePhoto = signal(APP_ICON);
  readonly unreadCount = signal(0);

  readonly showLeaveRequests = signal(false);
  readonly pendingLeaveRequests = signal(0);
  readonly showTimetables = signal(true);
  readonly todayClasses = signal(0);
  readonly periods = signal<TimetablePeriod[]>([]);
  readonly showEvents = signal(false);
  readonly totalEvents = signal(0);
  readonly events = signal<EventEntry[]>([]);
  readonly showAttendance = signal(false);
  /** Fee dues; null while unknown (no badge). */
  readonly totalDues = signal<number | null>(null);
  readonly showAnnouncements = signal(false);
  readonly showSubjects = signal(false);
  readonly showLeaves = signal(false);
  readonly showGallery = signal(false);
  /** New albums; null when the server only says "something new" (true) or sends no number. */
  readonly newAlbums = signal<number | null>(null);
  readonly showReports = signal(false);
  readonly showLater = signal(false);

  /** The present time, for the period under way. */
  readonly now = signal(new Date());

  /** The cards shown, in their order, each with its head and its tap; a card's rows are in the template. */
  readonly cards = computed((): DashboardCard[] =>
    [
      this.showLeaveRequests() &&
        card('leave-requests', 'icon-attendance', 'home.leave_requests', () => this.gotoLeaveRequests(), countBadge('home.pending_leave_request', this.pendingLeaveRequests(), 'pending')),
      // The timetable's badge shows also at 0 ("No classes").
      this.showTimetables() &&
        card('timetable', 'icon-timetable', 'home.timetable', () => this.gotoTimetable(), { key: 'home.available_classes', value: this.todayClasses(), tone: 'count' }),
      this.showEvents() && card('events', 'icon-events', 'home.events', () => this.gotoEvents(), countBadge('home.events_count', this.totalEvents(), 'count')),
      this.showAttendance() && card('attendance', 'icon-attendance', 'home.attendance', () => this.gotoMyAttendance()),
      !this.employee() && card('fees', 'icon-fee', 'home.fees', () => this.gotoFees(), countBadge('home.due_count', this.duesBadge(), 'due')),
      this.showAnnouncements() && card('announcements', 'icon-announcement', 'home.announcements', () => this.gotoAnnouncements()),
      this.showSubjects() && card('subjects', 'icon-subject', 'home.my_subjects', () => this.gotoMySubjects()),
      this.showLeaves() && card('my-leaves', 'icon-attendance', 'home.my_leaves', () => this.gotoMyLeaves()),
      this.showGallery() && card('gallery', 'icon-gallery', 'home.gallery', () => this.gotoGallery(), countBadge('home.new_album_count', this.galleryBadge(), 'new')),
      this.showReports() && card('exam-reports', 'icon-exam', 'home.exam_reports', () => this.gotoExamReports()),
    ].filter((shown): shown is DashboardCard => shown !== false),
  );

  /** The cards drawn so far: a few in each task. */
  protected readonly shownCards = stagedRows(this.cards, CARDS_PER_TASK);
  /** The profile line and the cards come after the first frame, and the loads start then. */
  protected readonly contentShown = afterFirstFrame(() => void this.loadPage());

  /** The dashboard's loads: the newest wins, and they end with the screen. */
  protected readonly loads = screenLoader();
  private destroyed = false;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ notifications: bellIcon, refresh, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.clockTimer = setInterval(() => this.now.set(new Date()), CLOCK_TICK_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.revealTimer) clearTimeout(this.revealTimer);
    if (this.clockTimer) clearInterval(this.clockTimer);
  }

  /** The refresh button: the loader, then a new load. */
  loadPage(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading dashboard');
    return this.loadData(load);
  }

  /**
   * One load: the profile and the role's dashboard, the device registration and the bell's count,
   * side by side. A newer load drops what this one still awaits.
   */
  async loadData(load: ScreenLoad = this.loads.start()): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!load.current) return;
    if (!token) {
      sessionExpired(this.bus, 'Logged out');
      return;
    }
    this.token = token;
    void this.addDevice(load);
    this.loadUnreadCount(load);
    await this.loadProfile(load);
  }

  /** Sends the stored push registration; the answer is not used. */
  async addDevice(load: ScreenLoad): Promise<void> {
    const device = await this.user.getDevice();
    if (!device || !load.current) return;
    this.deviceId = device.device_id;
    this.deviceType = device.device_type;
    load.request(this.profile.addDevice(this.token, this.deviceId, this.deviceType), () => undefined, { quiet: true });
  }

  private loadUnreadCount(load: ScreenLoad): void {
    load.request(
      this.notifications.loadUnreadCount(this.token),
      (answer) => this.unreadCount.set(toCount(isRecord(answer) ? answer['count'] : null) ?? 0),
      { quiet: true },
    );
  }

  private async loadProfile(load: ScreenLoad): Promise<void> {
    const role = await this.user.getRole();
    const userId = await this.user.getUserId();
    if (!load.current) return;
    const kind = sessionRole(role);
    if (kind === 'employee') {
      this.userId = userId;
      load.request(this.profile.loadEmployeeProfile(this.token), (answer) => this.applyEmployeeProfile(load, answer));
      return;
    }
    if (userId === null) {
      showError(this.bus, 'Account not found');
      return;
    }
    const accounts = kind === 'guardian' ? await this.user.getAccounts() : null;
    if (!load.current) return;
    this.userId = dashboardUserKey(kind, userId, accounts);
    load.request(this.profile.loadStudnetProfile(this.token, userId), (answer) => this.applyStudentProfile(load, answer));
  }

  /** Whether a profile answer may be applied; a refused one (success false) ends the session. */
  private acceptProfile(load: ScreenLoad, answer: unknown, key: string): answer is Record<string, Record<string, unknown>> {
    if (isRecord(answer) && answer['success'] === false) {
      load.dismissLoading();
      this.bus.publish('user:logout');
      return false;
    }
    if (!isRecord(answer) || answer['success'] !== true || !isRecord(answer[key])) {
      load.fail(null);
      return false;
    }
    load.dismissLoading();
    return true;
  }

  private applyEmployeeProfile(load: ScreenLoad, answer: unknown): void {
    if (!this.acceptProfile(load, answer, 'employee')) return;
    const record = new EmployeeDetails(answer['employee']);
    this.employeeData = record;
    this.user.setUser(record);
    this.profileTitle.set(EMPLOYEE_TITLE);
    this.profileSubTitle.set(asText(record.employeeDepartmentName));
    this.takePhoto(record.profilePhoto);
    this.employee.set(true);
    this.bus.publish('user:refresh');
    this.getEmployeeDashboard(load);
  }

  private applyStudentProfile(load: ScreenLoad, answer: unknown): void {
    if (!this.acceptProfile(load, answer, 'student')) return;
    const record = new StudentData(answer['student']);
    this.studentData = record;
    this.name.set(asText(record.fullName));
    this.user.setUser(record);
    this.profileTitle.set(STUDENT_TITLE);
    this.profileSubTitle.set(courseAndBatch(record));
    this.takePhoto(record.profilePhoto);
    this.employee.set(false);
    this.bus.publish('user:refresh');
    this.getStudentDashboard(load);
  }

  /** An employee's answer applies only when it says success. */
  getEmployeeDashboard(load: ScreenLoad): void {
    this.loadDashboard(load, this.profile.loadEmployeeDashboard(this.token, this.userId), (answer) => {
      if (answer['success'] === true) this.applyEmployeeDashboard(new EmployeeDashboard(answer));
    });
  }

  /** A student's answer applies unless it says failure. */
  getStudentDashboard(load: ScreenLoad): void {
    this.loadDashboard(load, this.profile.getStudentDashboard(this.token, this.userId), (answer) => {
      if (answer['success'] !== false) this.applyStudentDashboard(new StudentDashboard(answer));
    });
  }

  private loadDashboard(load: ScreenLoad, request: Observable<unknown>, apply: (answer: ServerRecord) => void): void {
    load.request(request, (answer) => {
      if (!isRecord(answer)) {
        load.fail(null);
        return;
      }
      load.dismissLoading();
      apply(answer);
    });
  }

  // A block or flag that an answer does not set keeps what an earlier answer gave: no load hides a card.
  private applyEmployeeDashboard(dashboard: EmployeeDashboard): void {
    this.dashboard = dashboard;
    if (typeof dashboard.fullName === 'string') this.name.set(dashboard.fullName);
    this.applyBlocks(dashboard);
    const requests = dashboard.leaveRequests;
    if (isSet(requests)) {
      this.showLeaveRequests.set(true);
      this.pendingLeaveRequests.set(toCount(isRecord(requests) ? requests['pendingCount'] : null) ?? 0);
    }
    this.showReports.set(false);
    this.showLeaves.set(true);
    this.scheduleReveal();
  }

  private applyStudentDashboard(dashboard: StudentDashboard): void {
    this.dashboard = dashboard;
    // The dues count follows every answer, also one without it (no badge then).
    this.totalDues.set(toCount(dashboard.fees));
    this.applyBlocks(dashboard);
    if (isSet(dashboard.attendances)) this.showAttendance.set(true);
    if (isSet(dashboard.mySubjects)) this.showSubjects.set(true);
    this.showReports.set(true);
    this.showLeaves.set(false);
    this.scheduleReveal();
  }

  private applyBlocks(dashboard: EmployeeDashboard | StudentDashboard): void {
    const events = dashboard.events;
    if (events instanceof DashboardEvents) {
      this.showEvents.set(true);
      this.totalEvents.set(toCount(events.total) ?? 0);
      this.events.set(Array.isArray(events.events) ? events.events : []);
    }
    // The timetable card shows from the start; without a block it keeps its count ("No classes" at first).
    const timetables = dashboard.timetables;
    if (timetables instanceof DashboardTimetables) {
      const list = Array.isArray(timetables.periods) ? timetables.periods : [];
      this.showTimetables.set(true);
      this.todayClasses.set(toCount(timetables.total) ?? list.length);
      this.periods.set(list);
    }
    if (isSet(dashboard.news)) this.showAnnouncements.set(true);
    if (isSet(dashboard.gallery)) {
      this.showGallery.set(true);
      this.newAlbums.set(toCount(dashboard.gallery));
    }
  }

  private scheduleReveal(): void {
    if (this.showLater() || this.revealTimer || this.destroyed) return;
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      this.showLater.set(true);
    }, REVEAL_DELAY_MS);
  }

  private takePhoto(photo: unknown): void {
    // An empty photo keeps the one shown; a missing one leaves the app icon rather than a broken picture.
    if (isPhoto(photo)) this.profilePhoto.set(photo);
  }

  // ---- What the cards show ----

  /** Translation key of the role line ("home.employee", "home.student"); empty before the first profile. */
  roleKey(): string {
    return roleLineKey(this.profileTitle());
  }

  isCurrentPeriod(period: TimetablePeriod): boolean {
    return isCurrentPeriod(period, this.now());
  }

  protected eventDateLine(event: EventEntry): EventDateLine {
    return eventDateLine(event);
  }

  /** The fees badge's count, or null for no badge. */
  duesBadge(): number | null {
    const dues = this.totalDues();
    return dues !== null && dues > 0 ? dues : null;
  }

  galleryBadge(): number | null {
    const albums = this.newAlbums();
    return albums !== null && albums > 0 ? albums : null;
  }

  // ---- Taps ----

  loadNotifications(): void {
    this.open('NotificationPage', { unread: this.unreadCount() }, true);
  }

  gotoProfile(): void {
    this.open('MyProfilePage');
  }

  gotoLeaveRequests(): void {
    this.open('LeaveRequestsPage');
  }

  gotoTimetable(): void {
    this.open('TimetablePage');
  }

  gotoEvents(): void {
    this.open('EventsPage');
  }

  gotoMyAttendance(): void {
    this.open('StudentAttendancePage');
  }

  gotoFees(): void {
    this.open('FeesPage');
  }

  gotoAnnouncements(): void {
    this.open('AnnouncementsPage');
  }

  gotoMySubjects(): void {
    this.open('SubjectsPage');
  }

  gotoMyLeaves(): void {
    this.open('MyLeavePage');
  }

  gotoGallery(): void {
    this.open('GalleryPage');
  }

  gotoExamReports(): void {
    this.open('ExamReportsPage');
  }

  /** Pushes a screen of the table; a screen of a part not built yet says so instead. */
  private open(name: AnyScreenName, params: ScreenParams = {}, animated?: boolean): void {
    if (hasScreen(name, this.screens)) {
      void this.nav.push(name, params, animated === undefined ? {} : { animated });
    } else {
      showToast(this.bus, 'home.not_available', 3000);
    }
  }
}
