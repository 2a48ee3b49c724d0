/*
 * Tests the own-profile screen on fakes: where its record comes from, what it stores, and what
 * happens when a reload fails or comes late. A test prepares the answer in the profile fake, calls
 * build with the session and opening parameters, then open, which renders the screen and starts
 * the loading. That order matters, since open hands over the user fake and the parameters that
 * build made. Results are read from the page's signals, the rendered markup, the alerts on the bus
 * and the stored user value.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { MyProfilePage } from './my-profile.page';

/**
 * TutorialPage is where a 403 leads. Its loader rejects because the tests check the recorded
 * navigation call and do not load the screen.
 */
const TABLE: Record<string, ScreenEntry> = {
  TutorialPage: { segment: screenSegment('TutorialPage'), load: () => Promise.reject(new Error('not loaded in tests')) },
};

const STORED_EMPLOYEE = { id: 201, fullName: 'Meera Iyer', profilePhoto: '/media/e201.svg', employeePositionName: 'P', employeeDepartmentName: 'D' };
/**
 * The empty photo leaves the app icon in place; course and batch together give the subtitle "Grade
 * 6 - A".
 */
const STORED_CHILD = { id: 1102, fullName: 'Diya Nair', profilePhoto: '', batchCourseName: 'Grade 6', batchName: 'A' };

describe('MyProfilePage', () => {
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let profile: FakeProfileService;
  let user: FakeUserService;
  let page: MyProfilePage;
  let view: RenderedPage<MyProfilePage>;
  let params: Record<string, unknown>;

  // Prepares session and parameters without rendering. It must run before open, which would
  // otherwise take the values left by the test before.
  function build(session: Record<string, unknown>, opened: Record<string, unknown> = {}): void {
    user = new FakeUserService(session);
    params = opened;
  }

  /** Renders the screen; it starts loading at once. */
  async function open(): Promise<MyProfilePage> {
    view = await renderPage(MyProfilePage, { screens: TABLE, params, fakes: { bus, nav, profile, user } });
    page = view.page;
    return page;
  }
  /** The rows shown, as "label: value". */
  const shownRows = () => view.all('.row').map((row) => `${row.querySelector('dt')?.textContent?.trim()}: ${row.querySelector('dd')?.textContent?.trim()}`);

  const alerts = () => bus.publishedOn('alert:event');
  // Reads the full computed sections, not the staged ones the screen draws, and gives the first
  // match where two rows share a label.
  const rowValue = (label: string) => page.sections().flatMap((s) => s.rows).find((r) => r.label === label)?.value;

  beforeEach(() => {
    bus = new FakeEventsService();
    nav = new FakeNavigationService(TABLE);
    profile = new FakeProfileService();
  });

  // A test that leaves the screen itself destroys the page twice; the second call publishes
  // nothing, as pending is already false.
  afterEach(() => page?.ngOnDestroy());

  it('shows a student record given as parameter at once, asking and storing nothing', async () => {
    // A token is present, so the empty call list below is owed to the parameter and not to an
    // expired session.
    build({ accesstoken: 'tok' }, { profile: { fullName: 'A', batchCourseName: 'B', profilePhoto: '', admissionNo: 'RA2026' } });
    await open();
    expect([page.name(), page.roleKey(), page.profileSubTitle(), page.profilePhoto()]).toEqual(['A', 'home.student', 'B', APP_ICON]);
    expect([view.text('h1.name'), view.text('p.role')]).toEqual(['A', 'Student : B']);
    expect(shownRows()).toContain('Admission Number: RA2026');
    expect(rowValue('my_profile.admission_number')).toBe('RA2026');
    expect(profile.calls).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(user.values.has('user')).toBe(false);
  });

  it('an employee sees the position behind the role word and the reloaded record, which is stored', async () => {
    // The answer has no position and no photo. Position and photo still show below because the
    // head is set from the stored profile before the reload, and the answer replaces the rows
    // alone.
    profile.respond('loadEmployeeProfile', { success: true, employee: { id: 201, full_name: 'Meera Iyer', employee_department_name: 'Mathematics', blood_group: 'O+' } });
    build({ accesstoken: 'tok', userrole: 'employee', user: STORED_EMPLOYEE });
    await open();
    expect(alerts()).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading']]);
    expect([page.roleKey(), page.profileSubTitle(), page.profilePhoto()]).toEqual(['home.employee', 'P', '/media/e201.svg']);
    expect(view.text('p.role')).toBe('Employee : P');
    expect(view.find('img.photo').getAttribute('src')).toBe('/media/e201.svg');
    expect(shownRows()).toEqual(expect.arrayContaining(['Department: Mathematics', 'Blood Group: O+']));
    expect(view.texts('h2.section-title').at(-1)).toBe('Help');
    expect(rowValue('my_profile.department')).toBe('Mathematics');
    expect(rowValue('my_profile.blood_group')).toBe('O+');
    // The server's blood_group is stored as bloodGroup: the store receives the converted model,
    // not the raw answer.
    expect(user.values.get('user')).toMatchObject({ fullName: 'Meera Iyer', bloodGroup: 'O+' });
  });

  it('without a stored role reloads the student record of the stored user id, as the tab bar shows a student', async () => {
    profile.respond('loadStudnetProfile', { success: true, student: { id: 1102, full_name: 'Diya Nair', batch_course_name: 'Grade 6' } });
    // No userrole here: the head then counts as a student's, which sends loadOwnProfile to
    // getStudent and the stored id 1102.
    build({ accesstoken: 'tok', userid: 1102, user: STORED_CHILD });
    await open();
    expect(profile.callsTo('loadEmployeeProfile')).toEqual([]);
    expect(profile.callsTo('loadStudnetProfile')).toEqual([['tok', 1102]]);
    expect(page.roleKey()).toBe('home.student');
  });

  it('a guardian reloads the current child under the stored user id, with the student role line', async () => {
    profile.respond('loadStudnetProfile', { success: true, student: { id: 1102, full_name: 'Diya Nair', batch_course_name: 'Grade 6' } });
    // The token carries a student_id suffix, and the call must pass it on unchanged beside the
    // user id.
    build({ accesstoken: 'tok;student_id=1102', userrole: 'guardian', userid: 1102, user: STORED_CHILD });
    await open();
    expect(profile.callsTo('loadStudnetProfile')).toEqual([['tok;student_id=1102', 1102]]);
    expect([page.roleKey(), page.profileSubTitle(), page.name(), page.profilePhoto()]).toEqual(['home.student', 'Grade 6 - A', 'Diya Nair', APP_ICON]);
  });

  // The three answers fail one check each in applyAnswer: the success flag, the record under
  // "employee", and the answer being a record at all. The first case holds a record that would be
  // shown if the flag were ignored.
  it.each([
    ['success false', { success: false, employee: { full_name: 'X' } }],
    ['no record', { success: true }],
    ['not an object', 'nope'],
  ])('an answer with %s keeps the stored profile, silently', async (_case, answer) => {
    profile.respond('loadEmployeeProfile', answer);
    build({ accesstoken: 'tok', userrole: 'employee', user: STORED_EMPLOYEE });
    await open();
    await Promise.resolve();
    expect(page.userData()).toEqual(STORED_EMPLOYEE);
    expect(user.values.get('user')).toEqual(STORED_EMPLOYEE);
    // These answers arrive as successful responses, so the error path with its toast is not
    // entered.
    expect(user.errorHandlerCalls).toBe(0);
    expect(alerts().at(-1)).toEqual(['dismiss_loading']);
  });

  // Columns: status, number of error toasts, expected navigation. A 403 changes the root and shows
  // no toast; 500 and 0 show one toast and stay on the screen.
  it.each([
    [500, 1, []],
    [0, 1, []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
  ])('a failed reload (status %i) closes the overlay, shows %i toast and keeps the store', async (status, toasts, calls) => {
    profile.fail('loadStudnetProfile', status);
    build({ accesstoken: 'tok', userrole: 'student', userid: 1101, user: STORED_CHILD });
    await open();
    expect(alerts().at(-1)).toEqual(['dismiss_loading']);
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
    expect(user.values.get('user')).toEqual(STORED_CHILD);
    // The rows come from the stored profile, which a failure leaves in userData.
    expect(shownRows()).toEqual(expect.arrayContaining(['Class: Grade 6', 'Batch: A']));
  });

  it('without a token says "Session expired" and asks nothing', async () => {
    build({});
    await open();
    expect(alerts()).toEqual([['show_loading', 'Loading profile'], ['session_expired', 'Session expired']]);
    expect(profile.calls).toEqual([]);
  });

  it('does not store an answer that arrives after the screen was left', async () => {
    // Holding the answer keeps the request open, so the screen can be left while pending is true.
    profile.hold('loadEmployeeProfile');
    build({ accesstoken: 'tok', userrole: 'employee', user: STORED_EMPLOYEE });
    await open();
    page.ngOnDestroy();
    // Leaving closes the overlay the screen opened.
    expect(alerts().at(-1)).toEqual(['dismiss_loading']);
    // The number of this request is still the newest; it is the destroyed flag that makes isOwn
    // refuse the answer.
    profile.resolve('loadEmployeeProfile', { success: true, employee: { full_name: 'Late' } });
    expect(user.values.get('user')).toEqual(STORED_EMPLOYEE);
  });

  it('stores only the newest of two reloads', async () => {
    profile.hold('loadEmployeeProfile');
    build({ accesstoken: 'tok', userrole: 'employee', user: STORED_EMPLOYEE });
    await open();
    // The second call takes number 2, so the answer to number 1, resolved first, is dropped
    // although it is a valid record.
    page.getEmployee();
    profile.resolve('loadEmployeeProfile', { success: true, employee: { full_name: 'Older' } });
    expect(user.values.get('user')).toEqual(STORED_EMPLOYEE);
    profile.resolve('loadEmployeeProfile', { success: true, employee: { full_name: 'Newer' } });
    // The new record replaces the stored one as a whole: the id, photo and position of
    // STORED_EMPLOYEE are gone, not merged in.
    expect(user.values.get('user')).toEqual({ fullName: 'Newer' });
  });

  it('keeps the reloaded record when the first read of the stored profile completes late', async () => {
    build({ accesstoken: 'tok', userrole: 'employee', user: STORED_EMPLOYEE });
    let releaseFirstRead: (value: unknown) => void = () => undefined;
    // Bound before the spy replaces the method, so later calls still reach the real fake.
    const realGetUser = user.getUser.bind(user);
    // loadOwnProfile reads the stored user twice, first to fill the rows and then for the head.
    // Holding the first read alone lets the reload finish before it.
    vi.spyOn(user, 'getUser')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirstRead = resolve as (value: unknown) => void)))
      .mockImplementation(realGetUser);
    profile.respond('loadEmployeeProfile', { success: true, employee: { full_name: 'Fresh' } });
    await open();
    releaseFirstRead(STORED_EMPLOYEE);
    // Gives the released read's callback its turn. Without this wait the check would pass even if
    // the callback went on to overwrite the record.
    await Promise.resolve();
    expect(page.userData()).toMatchObject({ fullName: 'Fresh' });
  });
});
