import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeNotificationService } from '../../testing/fake-notification.service';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeUserService } from '../../testing/fake-user.service';
import type { DashboardAnswer } from '../../services/profile.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { settle } from '../../testing/settle';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { dashboardUserKey } from '../../models/session';
import { HomePage, eventDateLine } from './home.page';
import { Subject } from 'rxjs';
import { EventEntry } from '../../models/event-entry';

// Screens of this part and the landing screen exist; the cards' later screens are not built yet,
// except EventsPage, which stands for one that is.
const BUILT = ['TutorialPage', 'NotificationPage', 'MyProfilePage', 'EventsPage'];
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  BUILT.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

const EMPLOYEE = { success: true, employee: { id: 201, full_name: 'Meera Iyer', profile_photo: '/media/e201.svg', employee_department_name: 'Mathematics' } };
const STUDENT = { success: true, student: { id: 1102, full_name: 'Diya Nair', profile_photo: '', batch_course_name: 'Grade 6', batch_name: 'A' } };

function employeeDashboard(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    full_name: 'Meera Iyer',
    events: { total: 2, events: [{ title: 'Unit Test 3', event_type: 'exams', start_date: '2027-01-05 09:00', end_date: '2027-01-05 11:00', event_origin: 'Grade 6 - A' }] },
    leave_requests: { pending_count: 3 },
    news: { total: 4 },
    timetables: { total: 2, periods: [{ start_time: '08:30 AM', end_time: '09:15 AM', subject_name: 'Mathematics', batch_full_name: 'Grade 6 - A' }, { start_time: '09:15 AM', end_time: '10:00 AM', subject_name: 'Mathematics', batch_full_name: 'Grade 7 - A' }] },
    gallery: 2,
    ...extra,
  };
}

function studentDashboard(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    fees: 3,
    attendances: { percentage: 91 },
    events: { total: 1, events: [] },
    news: { total: 4 },
    timetables: { total: 0, periods: [] },
    my_subjects: { total: 8 },
    gallery: true,
    ...extra,
  };
}

describe('HomePage', () => {
  let bus: FakeEventsService;
  let user: FakeUserService;
  let profile: FakeProfileService;
  let notifications: FakeNotificationService;
  let nav: FakeNavigationService;
  let page: HomePage;
  let view: RenderedPage<HomePage>;

  /** Renders the dashboard for the session; it loads once at once, as when shown. */
  async function build(session: ConstructorParameters<typeof FakeUserService>[0]): Promise<HomePage> {
    user = new FakeUserService(session);
    view = await renderPage(HomePage, { screens: TABLE, fakes: { bus, user, profile, notifications, nav } });
    page = view.page;
    return page;
  }

  const alerts = () => bus.publishedOn('alert:event');
  const toasts = () => bus.publishedOn('toast:show');

  beforeEach(() => {
    bus = new FakeEventsService();
    profile = new FakeProfileService();
    notifications = new FakeNotificationService().respond('loadUnreadCount', { count: 3 });
    nav = new FakeNavigationService(TABLE);
  });

  afterEach(() => page?.ngOnDestroy());

  describe('opening', () => {
    it('without a stored token only says "Logged out" and asks nothing', async () => {
      await build({});
      await settle();
      expect(alerts()).toEqual([['show_loading', 'Loading dashboard'], ['session_expired', 'Logged out']]);
      expect(profile.calls).toEqual([]);
      expect(notifications.calls).toEqual([]);
    });

    it('registers the stored device on every load, and sends nothing without one', async () => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard()).respond('addDevice', {});
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      await settle();
      expect(profile.callsTo('addDevice')).toEqual([]);

      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201, device: { device_id: 'reg-1', device_type: 'android' } });
      await page.loadPage();
      await settle();
      expect(profile.callsTo('addDevice')).toEqual([
        ['tok', 'reg-1', 'android'],
        ['tok', 'reg-1', 'android'],
      ]);
    });

    it('shows the bell count as a number, also when the server sends it as text', async () => {
      notifications.respond('loadUnreadCount', { count: '5' });
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(page.unreadCount()).toBe(5);
      notifications.respond('loadUnreadCount', { count: true });
      await page.loadPage();
      expect(page.unreadCount()).toBe(0);
    });
  });

  describe('role logic', () => {
    it.each(['employee', 'teacher', 'admin'])('role "%s" loads the employee profile and dashboard with the user id', async (role) => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: role, userid: 201 });
      expect(profile.callsTo('loadEmployeeDashboard')).toEqual([['tok', 201]]);
      expect(profile.callsTo('loadStudnetProfile')).toEqual([]);
      expect(user.values.get('user')).toMatchObject({ fullName: 'Meera Iyer', employeeDepartmentName: 'Mathematics' });
      expect(bus.publishedOn('user:refresh')).toEqual([[]]);
      expect(page.employee()).toBe(true);
      expect(page.roleKey()).toBe('home.employee');
      expect(page.profileSubTitle()).toBe('Mathematics');
      expect(page.profilePhoto()).toBe('/media/e201.svg');
      expect(page.name()).toBe('Meera Iyer');
      expect(alerts()).toEqual([['show_loading', 'Loading dashboard'], ['dismiss_loading'], ['dismiss_loading']]);
    });

    it('a student loads the own record and dashboard under the plain user id', async () => {
      profile.respond('loadStudnetProfile', STUDENT).respond('getStudentDashboard', studentDashboard());
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1102 });
      expect(profile.callsTo('loadStudnetProfile')).toEqual([['tok', 1102]]);
      expect(profile.callsTo('getStudentDashboard')).toEqual([['tok', 1102]]);
      expect(page.employee()).toBe(false);
      expect(page.roleKey()).toBe('home.student');
      expect(page.profileSubTitle()).toBe('Grade 6 - A');
      expect(page.profilePhoto()).toBe(APP_ICON);
      expect(page.name()).toBe('Diya Nair');
    });

    it('without a stored role loads the student record and dashboard, as the tab bar shows a student', async () => {
      profile.respond('loadStudnetProfile', STUDENT).respond('getStudentDashboard', studentDashboard());
      await build({ accesstoken: 'tok', userid: 1102 });
      expect(profile.callsTo('loadEmployeeProfile')).toEqual([]);
      expect(profile.callsTo('loadStudnetProfile')).toEqual([['tok', 1102]]);
      expect(page.employee()).toBe(false);
      expect(page.roleKey()).toBe('home.student');
    });

    it('a guardian sends one profile and one dashboard request, the latter under the guardian key', async () => {
      profile.respond('loadStudnetProfile', STUDENT).respond('getStudentDashboard', studentDashboard());
      await build({ accesstoken: 'tok;student_id=1102', userrole: 'guardian', userid: 1102, accounts: [{ userId: 5004, id: 1102, role: 'guardian', token: 't' }] });
      expect(profile.callsTo('loadStudnetProfile')).toEqual([['tok;student_id=1102', 1102]]);
      expect(profile.callsTo('getStudentDashboard')).toEqual([['tok;student_id=1102', '5004_1102']]);
    });

    it.each([
      ['employee', 201, null, 201],
      ['student', 1101, null, 1101],
      ['guardian', 1102, [{ userId: 5004 }, { userId: 5005 }], '5004_1102'],
      ['guardian', 1102, null, 1102],
      ['guardian', 1102, [], 1102],
    ] as const)('user key of a %s (id %s, accounts %j) is %j', (role, id, accounts, key) => {
      expect(dashboardUserKey(role, id, accounts)).toBe(key);
    });

    it('a student session without a user id says "Account not found" and asks nothing more', async () => {
      await build({ accesstoken: 'tok', userrole: 'student' });
      expect(alerts()).toContainEqual(['show_error', 'Account not found']);
      expect(profile.callsTo('loadStudnetProfile')).toEqual([]);
    });
  });

  describe('profile answers', () => {
    it('a refused profile (success false) logs out and requests no dashboard', async () => {
      profile.respond('loadEmployeeProfile', { success: false });
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(alerts().at(-1)).toEqual(['dismiss_loading']);
      expect(bus.publishedOn('user:logout')).toEqual([[]]);
      expect(profile.callsTo('loadEmployeeDashboard')).toEqual([]);
      expect(user.values.has('user')).toBe(false);
    });

    it.each([
      ['a network error', 0],
      ['a server error', 500],
      ['a 404', 404],
    ])('%s never logs out: it closes the overlay and shows the retry-later toast', async (_case, status) => {
      profile.fail('loadEmployeeProfile', status);
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(bus.publishedOn('user:logout')).toEqual([]);
      expect(alerts().at(-1)).toEqual(['dismiss_loading']);
      expect(user.errorHandlerCalls).toBe(1);
      expect(profile.callsTo('loadEmployeeDashboard')).toEqual([]);
      expect(nav.calls).toEqual([]);
    });

    it.each([
      ['no success flag', { employee: EMPLOYEE.employee }],
      ['no record', { success: true }],
      ['not an object', 'oops'],
    ])('a malformed profile answer (%s) does not log out', async (_case, answer) => {
      profile.respond('loadEmployeeProfile', answer);
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(bus.publishedOn('user:logout')).toEqual([]);
      expect(user.errorHandlerCalls).toBe(1);
    });

    it('status 403 makes the landing screen the root, once per load', async () => {
      profile.fail('loadStudnetProfile', 403);
      notifications.fail('loadUnreadCount', 403);
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1101 });
      await settle();
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]);
      expect(bus.publishedOn('user:logout')).toEqual([]);
      expect(user.errorHandlerCalls).toBe(0);
    });

    it('failures of several requests of one load show one toast', async () => {
      profile.fail('loadEmployeeProfile', 500).fail('addDevice', 500);
      notifications.fail('loadUnreadCount', 500);
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201, device: { device_id: 'r', device_type: 'ios' } });
      await settle();
      expect(user.errorHandlerCalls).toBe(1);
    });

    it('keeps the shown photo when a profile has the empty text as photo', async () => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      profile.respond('loadEmployeeProfile', { success: true, employee: { ...EMPLOYEE.employee, profile_photo: '' } });
      await page.loadPage();
      expect(page.profilePhoto()).toBe('/media/e201.svg');
    });
  });

  describe('dashboard answers', () => {
    beforeEach(() => profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadStudnetProfile', STUDENT));

    it('an employee dashboard shows its cards with their values', async () => {
      profile.respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect({
        leaveRequests: page.showLeaveRequests(),
        pending: page.pendingLeaveRequests(),
        timetables: page.showTimetables(),
        classes: page.todayClasses(),
        periods: page.periods().map((p) => p.subjectName),
        events: page.showEvents(),
        totalEvents: page.totalEvents(),
        eventTitles: page.events().map((e) => e.title),
        announcements: page.showAnnouncements(),
        gallery: page.showGallery(),
        albums: page.galleryBadge(),
        leaves: page.showLeaves(),
        attendance: page.showAttendance(),
        subjects: page.showSubjects(),
        reports: page.showReports(),
      }).toEqual({
        leaveRequests: true,
        pending: 3,
        timetables: true,
        classes: 2,
        periods: ['Mathematics', 'Mathematics'],
        events: true,
        totalEvents: 2,
        eventTitles: ['Unit Test 3'],
        announcements: true,
        gallery: true,
        albums: 2,
        leaves: true,
        attendance: false,
        subjects: false,
        reports: false,
      });
    });

    it('a student dashboard shows its cards, the fees with the dues count', async () => {
      profile.respond('getStudentDashboard', studentDashboard());
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1102 });
      expect([page.showAttendance(), page.showSubjects(), page.showReports(), page.showLeaves(), page.showLeaveRequests()]).toEqual([true, true, true, false, false]);
      expect(page.duesBadge()).toBe(3);
      expect(page.showGallery()).toBe(true);
      expect(page.galleryBadge()).toBeNull();
      expect(page.todayClasses()).toBe(0);
    });

    it('an employee answer that is not successful leaves the name empty and every card as it was', async () => {
      profile.respond('loadEmployeeDashboard', { ...employeeDashboard(), success: false });
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(page.name()).toBe('');
      expect([page.showEvents(), page.showLeaves(), page.showTimetables(), page.showAnnouncements()]).toEqual([false, false, true, false]);
      expect(user.errorHandlerCalls).toBe(0);
    });

    it.each([
      ['success false', { ...studentDashboard(), success: false }, false],
      ['no success flag', { fees: 3, attendances: {} }, true],
      ['not an object', ['fees'], false],
    ])('a student answer with %s is applied: %s', async (_case, answer, applied) => {
      profile.respond('getStudentDashboard', answer);
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1102 });
      expect(page.showAttendance()).toBe(applied);
      expect(page.showReports()).toBe(applied);
    });

    it('a later answer without blocks keeps every card with the values it had', async () => {
      profile.respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      profile.respond('loadEmployeeDashboard', { success: true, full_name: 'Meera Iyer', timetables: { total: 0, periods: [] } });
      await page.loadPage();
      expect([page.showAnnouncements(), page.showGallery(), page.showEvents(), page.showLeaveRequests()]).toEqual([true, true, true, true]);
      expect([page.events().map((e) => e.title), page.totalEvents(), page.pendingLeaveRequests(), page.galleryBadge()]).toEqual([['Unit Test 3'], 2, 3, 2]);
      // A block that comes replaces its values.
      expect([page.showTimetables(), page.todayClasses(), page.periods()]).toEqual([true, 0, []]);
    });

    it.each([
      ['employee', 'news', (p: HomePage) => p.showAnnouncements()],
      ['employee', 'gallery', (p: HomePage) => p.showGallery()],
      ['employee', 'events', (p: HomePage) => p.showEvents()],
      ['employee', 'leave_requests', (p: HomePage) => p.showLeaveRequests()],
      ['student', 'news', (p: HomePage) => p.showAnnouncements()],
      ['student', 'gallery', (p: HomePage) => p.showGallery()],
      ['student', 'events', (p: HomePage) => p.showEvents()],
      ['student', 'attendances', (p: HomePage) => p.showAttendance()],
      ['student', 'my_subjects', (p: HomePage) => p.showSubjects()],
    ] as const)('an %s answer without "%s" after one with it leaves its card shown', async (role, block, shown) => {
      const dashboard = role === 'employee' ? employeeDashboard : studentDashboard;
      const op = role === 'employee' ? 'loadEmployeeDashboard' : 'getStudentDashboard';
      profile.respond(op, dashboard());
      await build(role === 'employee' ? { accesstoken: 'tok', userrole: 'employee', userid: 201 } : { accesstoken: 'tok', userrole: 'student', userid: 1102 });
      expect(shown(page)).toBe(true);
      profile.respond(op, dashboard({ [block]: undefined }));
      await page.loadPage();
      profile.respond(op, dashboard({ [block]: null }));
      await page.loadPage();
      expect(shown(page)).toBe(true);
    });

    it.each([
      ['an employee', 'loadEmployeeDashboard', { accesstoken: 'tok', userrole: 'employee', userid: 201 }, employeeDashboard({ timetables: undefined })],
      ['a student', 'getStudentDashboard', { accesstoken: 'tok', userrole: 'student', userid: 1102 }, studentDashboard({ timetables: null })],
    ] as const)('%s answer without a timetable block shows the timetable card with "No classes"', async (_role, op, session, answer) => {
      profile.respond(op, answer);
      await build(session);
      expect(page.cards().find((c) => c.key === 'timetable')?.badge).toEqual({ key: 'home.available_classes', value: 0, tone: 'count' });
      expect(page.periods()).toEqual([]);
    });

    it('a gallery value of 0 hides the card; true shows it without a badge', async () => {
      profile.respond('loadEmployeeDashboard', employeeDashboard({ gallery: 0 }));
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(page.showGallery()).toBe(false);
      profile.respond('loadEmployeeDashboard', employeeDashboard({ gallery: true }));
      await page.loadPage();
      expect([page.showGallery(), page.galleryBadge()]).toEqual([true, null]);
    });

    it.each([
      [3, 3],
      ['3', 3],
      [0, null],
      [true, null],
      ['no', null],
      [undefined, null],
    ])('fees %j gives the dues badge %j', async (fees, badge) => {
      profile.respond('getStudentDashboard', studentDashboard({ fees }));
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1102 });
      expect(page.duesBadge()).toBe(badge);
    });

    it.each([
      [{ pending_count: '2' }, 2],
      [{ pending_count: true }, 0],
      [{ pending_count: 0 }, 0],
    ])('leave requests %j show the pending badge %j', async (block, pending) => {
      profile.respond('loadEmployeeDashboard', employeeDashboard({ leave_requests: block }));
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(page.showLeaveRequests()).toBe(true);
      expect(page.pendingLeaveRequests()).toBe(pending);
    });

    it('never lets an older load answer overwrite a fresher one', async () => {
      const answers: Subject<DashboardAnswer>[] = [];
      vi.spyOn(profile, 'loadEmployeeDashboard').mockImplementation(() => {
        const answer = new Subject<DashboardAnswer>();
        answers.push(answer);
        return answer.asObservable();
      });
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      await page.loadPage();
      expect(answers).toHaveLength(2);
      answers[1].next(employeeDashboard({ full_name: 'Fresh answer' }));
      const dismissals = alerts().length;
      answers[0].next(employeeDashboard({ full_name: 'Old answer', news: null }));
      expect(page.name()).toBe('Fresh answer');
      expect(page.showAnnouncements()).toBe(true);
      // The dropped answer does not close the newer load's overlay either.
      expect(alerts()).toHaveLength(dismissals);
    });

    it('drops an older student answer that arrives before the fresher one', async () => {
      profile.hold('getStudentDashboard');
      await build({ accesstoken: 'tok', userrole: 'student', userid: 1102 });
      await page.loadPage();
      profile.resolve('getStudentDashboard', studentDashboard({ fees: 9 }));
      expect(page.totalDues()).toBeNull();
      profile.resolve('getStudentDashboard', studentDashboard({ fees: 1 }));
      expect(page.duesBadge()).toBe(1);
    });

    it('a dashboard that does not answer in time closes the overlay, says so once and offers to try again', async () => {
      profile.hold('loadEmployeeDashboard');
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect(page['loads'].failed()).toBe(false);
      profile.reject('loadEmployeeDashboard', 0, new RequestTimeoutError(20_000));
      expect(alerts()).toEqual([['show_loading', 'Loading dashboard'], ['dismiss_loading'], ['dismiss_loading']]);
      expect([user.errorHandlerCalls, page['loads'].failed(), page['loads'].timedOut()]).toEqual([1, true, true]);
      profile.respond('loadEmployeeDashboard', employeeDashboard());
      await page.loadPage();
      expect([page['loads'].failed(), page.showEvents()]).toEqual([false, true]);
    });

    it('a profile that never answers: leaving the screen closes its overlay, and a late answer changes nothing', async () => {
      profile.hold('loadEmployeeProfile');
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      view.fixture.destroy();
      expect(alerts()).toEqual([['show_loading', 'Loading dashboard'], ['dismiss_loading']]);
      expect(profile.resolve('loadEmployeeProfile', EMPLOYEE)).toBe(true);
      expect([page.name(), page.roleKey(), user.values.has('user')]).toEqual(['', '', false]);
      expect(profile.callsTo('loadEmployeeDashboard')).toEqual([]);
    });

    it('a failed dashboard keeps what earlier answers gave', async () => {
      profile.respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      profile.fail('loadEmployeeDashboard', 0);
      await page.loadPage();
      expect([page.showAnnouncements(), page.name(), page.pendingLeaveRequests()]).toEqual([true, 'Meera Iyer', 3]);
      expect(bus.publishedOn('user:logout')).toEqual([]);
      expect(user.errorHandlerCalls).toBe(1);
    });
  });

  describe('reveal of the card rows', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('comes 2000 ms after the first applied answer and stays', async () => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      // The dashboard loads once its first frame is drawn (and the answer comes at once).
      for (let ms = 0; ms < 100 && profile.callsTo('loadEmployeeDashboard').length === 0; ms++) await vi.advanceTimersByTimeAsync(1);
      expect(profile.callsTo('loadEmployeeDashboard')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1999);
      expect(page.showLater()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.showLater()).toBe(true);
      await page.loadPage();
      expect(page.showLater()).toBe(true);
    });
  });

  describe('cards', () => {
    const heads = () => page.cards().map((c) => [c.key, c.badge && [c.badge.key, c.badge.value, c.badge.tone]]);
    /** Each card as shown: its title and its badge's text. */
    const shownCards = () => view.all('ion-card').map((c) => [c.querySelector('.card-title')?.textContent?.trim(), c.querySelector('.card-badge')?.textContent?.trim() ?? null]);

    it('before any answer shows only the timetable, with "No classes"', async () => {
      await build({});
      expect(heads()).toEqual([['timetable', ['home.available_classes', 0, 'count']]]);
      expect(shownCards()).toEqual([['Timetable', 'No classes']]);
      expect(view.all('.profile-role')).toEqual([]);
    });

    it.each([
      [
        'an employee',
        { accesstoken: 'tok', userrole: 'employee', userid: 201 },
        [
          ['leave-requests', ['home.pending_leave_request', 3, 'pending']],
          ['timetable', ['home.available_classes', 2, 'count']],
          ['events', ['home.events_count', 2, 'count']],
          ['announcements', null],
          ['my-leaves', null],
          ['gallery', ['home.new_album_count', 2, 'new']],
        ],
        [
          ['Leave Requests', 'Pending 3'],
          ['Timetable', '2 classes'],
          ['Events', '2 events'],
          ['Announcements', null],
          ['My Leaves', null],
          ['Gallery', '2 new Albums'],
        ],
      ],
      [
        'a student',
        { accesstoken: 'tok', userrole: 'student', userid: 1102 },
        [
          ['timetable', ['home.available_classes', 0, 'count']],
          ['events', ['home.events_count', 1, 'count']],
          ['attendance', null],
          ['fees', ['home.due_count', 3, 'due']],
          ['announcements', null],
          ['subjects', null],
          ['gallery', null],
          ['exam-reports', null],
        ],
        [
          ['Timetable', 'No classes'],
          ['Events', '1 event'],
          ['Attendance', null],
          ['Fees', '3 dues'],
          ['Announcements', null],
          ['My Subjects', null],
          ['Gallery', null],
          ['Exam Reports', null],
        ],
      ],
    ])('%s dashboard gives its cards in order, with their badges', async (_role, session, cards, shown) => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      profile.respond('loadStudnetProfile', STUDENT).respond('getStudentDashboard', studentDashboard());
      await build(session);
      expect(heads()).toEqual(cards);
      expect(shownCards()).toEqual(shown);
    });

    it('an employee sees the profile line, the periods with their batch and the event rows', async () => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      expect([view.text('.profile-name'), view.text('.profile-role')]).toEqual(['Meera Iyer', 'Employee : Mathematics']);
      expect(view.find('.profile-photo img').getAttribute('src')).toBe('/media/e201.svg');
      expect(view.texts('li.period .row-main bdi')).toEqual(['Mathematics', 'Mathematics']);
      expect(view.texts('li.period .row-sub')).toEqual(['for Grade 6 - A', 'for Grade 7 - A']);
      expect(view.texts('li.event .row-main')).toEqual(['Unit Test 3']);
      expect(view.texts('li.event .row-sub')).toEqual(['Grade 6 - A']);
      expect(view.text('.approve')).toBe('Approve Leaves');
      expect(view.labels('ion-button.bell')).toEqual(['Notifications, 3 unread']);
      expect(view.text('.bell-badge')).toBe('3');
      expect(view.all('[role="alert"]')).toEqual([]);
    });

    it('a failed load says so with a retry and keeps the cards shown and their rows', async () => {
      profile.respond('loadEmployeeProfile', EMPLOYEE).respond('loadEmployeeDashboard', employeeDashboard());
      await build({ accesstoken: 'tok', userrole: 'employee', userid: 201 });
      profile.fail('loadEmployeeDashboard', 0);
      await page.loadPage();
      await view.settle();
      expect(view.texts('[role="alert"] p, [role="alert"] ion-button')).toEqual(['The dashboard could not be loaded.', 'Try again']);
      expect(shownCards().map(([title]) => title)).toEqual(['Leave Requests', 'Timetable', 'Events', 'Announcements', 'My Leaves', 'Gallery']);
      expect(view.texts('li.event .row-main')).toEqual(['Unit Test 3']);
    });

    it('counts of 0 show no badge, but for the timetable', async () => {
      await build({});
      page.showLeaveRequests.set(true);
      page.showEvents.set(true);
      page.employee.set(false);
      page.totalDues.set(0);
      expect(heads()).toEqual([
        ['leave-requests', null],
        ['timetable', ['home.available_classes', 0, 'count']],
        ['events', null],
        ['fees', null],
      ]);
    });

    it.each([
      ['leave-requests', 'assets/icon/icon-attendance.svg', 'home.leave_requests', 'gotoLeaveRequests'],
      ['timetable', 'assets/icon/icon-timetable.svg', 'home.timetable', 'gotoTimetable'],
      ['events', 'assets/icon/icon-events.svg', 'home.events', 'gotoEvents'],
      ['attendance', 'assets/icon/icon-attendance.svg', 'home.attendance', 'gotoMyAttendance'],
      ['fees', 'assets/icon/icon-fee.svg', 'home.fees', 'gotoFees'],
      ['announcements', 'assets/icon/icon-announcement.svg', 'home.announcements', 'gotoAnnouncements'],
      ['subjects', 'assets/icon/icon-subject.svg', 'home.my_subjects', 'gotoMySubjects'],
      ['my-leaves', 'assets/icon/icon-attendance.svg', 'home.my_leaves', 'gotoMyLeaves'],
      ['gallery', 'assets/icon/icon-gallery.svg', 'home.gallery', 'gotoGallery'],
      ['exam-reports', 'assets/icon/icon-exam.svg', 'home.exam_reports', 'gotoExamReports'],
    ] as const)('the %s card shows %s and %s, and its tap runs %s', async (key, icon, title, operation) => {
      await build({});
      for (const shown of [page.showLeaveRequests, page.showEvents, page.showAttendance, page.showAnnouncements, page.showSubjects, page.showLeaves, page.showGallery, page.showReports]) shown.set(true);
      page.employee.set(false);
      const tap = vi.spyOn(page, operation);
      const shown = page.cards().find((c) => c.key === key);
      expect([shown?.icon, shown?.title]).toEqual([icon, title]);
      shown?.open();
      expect(tap).toHaveBeenCalledTimes(1);
    });
  });

  describe('taps', () => {
    beforeEach(() => build({}));

    it('the bell opens the notification list with the unread count, animated', () => {
      page.unreadCount.set(4);
      page.loadNotifications();
      expect(nav.calls).toEqual([{ method: 'push', name: 'NotificationPage', params: { unread: 4 }, options: { animated: true } }]);
    });

    it('the profile item opens the profile, a built screen opens, a later one says it is not available', () => {
      page.gotoProfile();
      page.gotoEvents();
      page.gotoTimetable();
      page.gotoFees();
      expect(nav.calls.map((c) => ('name' in c ? c.name : c.method))).toEqual(['MyProfilePage', 'EventsPage']);
      expect(toasts()).toEqual([
        ['home.not_available', 3000],
        ['home.not_available', 3000],
      ]);
    });
  });

  describe('rows', () => {
    it.each([
      ['holidays', 'date'],
      ['other', 'date'],
      ['fees', 'due'],
      ['exams', 'exam'],
      ['meeting', 'none'],
      [undefined, 'none'],
    ])('an event of kind %s shows the %s line', (kind, line) => {
      expect(eventDateLine(new EventEntry({ event_type: kind }))).toBe(line);
    });

    it('marks as current only the period under way at the present time', async () => {
      await build({});
      page.now.set(new Date(2027, 0, 4, 9, 20));
      const [first, second] = [
        { startTime: '08:30 AM', endTime: '09:15 AM' },
        { startTime: '09:15 AM', endTime: '10:00 AM' },
      ];
      expect([page.isCurrentPeriod(first as never), page.isCurrentPeriod(second as never)]).toEqual([false, true]);
    });

    it('the role line has no key before the first profile', async () => {
      await build({});
      expect(page.roleKey()).toBe('');
    });
  });
});
