/*
 * Renders the account tab with fake services and checks both its state and the text on screen. A
 * test first prepares or holds the overview answer, then opens the tab for a session, which loads
 * at once: the header comes from the stored user, and for employees the leave figures follow from
 * a separate overview request. The groups cover those figures and their failures, the header by
 * role, and the taps that open a screen, a sheet or a toast.
 */
import type { ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeTranslationService } from '../../testing/fake-translation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { AccountPage, attendanceFigure } from './account.page';

const BUILT = ['TutorialPage', 'MyProfilePage', 'ApplyLeavePage'];
/**
 * The navigation fake and the rendered page share this table. Its loaders reject, so a test that
 * really tried to load a screen would fail instead of pulling it in.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  BUILT.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * Stored users have camelCase keys, while the overview below has the server's snake_case keys.
 */
const EMPLOYEE = { id: 201, fullName: 'Meera Iyer', profilePhoto: '/media/e201.svg', employeePositionName: 'Senior Teacher', employeeDepartmentName: 'Mathematics' };

/**
 * The default name differs from the stored one, so a test can tell which source the header came
 * from. The details are spread last, so a test overrides just the figures it cares about, and
 * passing undefined for a key replaces its default too.
 */
function overview(details: Record<string, unknown>, fullName = 'Meera Iyer (overview)'): Record<string, unknown> {
  return { success: true, employee_leave: { full_name: fullName, leave_details: { leaves_taken: 4, attendance: 93.5, leaves_left: 20, can_apply: true, ...details } } };
}

class FakeActionSheets {
  readonly created: ActionSheetOptions[] = [];
  /**
   * Keeps the options so that a test can read the buttons and call their handlers itself;
   * presenting resolves at once and shows nothing.
   */
  create(options: ActionSheetOptions): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

describe('AccountPage', () => {
  let bus: FakeEventsService;
  let user: FakeUserService;
  let profile: FakeProfileService;
  let nav: FakeNavigationService;
  let sheets: FakeActionSheets;
  let translation: FakeTranslationService;
  let page: AccountPage;
  let view: RenderedPage<AccountPage>;

  /** Renders the tab for the session; it loads at once. */
  async function open(session: Record<string, unknown>): Promise<void> {
    // The user fake is made here because the session differs by test. The other fakes come from
    // beforeEach, so answers can be prepared on them before the page loads.
    user = new FakeUserService(session);
    view = await renderPage(AccountPage, {
      screens: TABLE,
      fakes: { bus, user, profile, nav, translation },
      providers: [{ provide: ActionSheetController, useValue: sheets }],
    });
    page = view.page;
  }
  /** The three figures of the leave card, as shown. */
  const figures = () => view.all('.figure').map((f) => [f.querySelector('.figure-label')?.textContent?.trim(), f.querySelector('.figure-value')?.textContent?.trim()]);

  beforeEach(() => {
    bus = new FakeEventsService();
    profile = new FakeProfileService();
    nav = new FakeNavigationService(TABLE);
    sheets = new FakeActionSheets();
    translation = new FakeTranslationService({ my_leave: { action_sheet_title: 'Select leave type' }, button: { half_day: 'Half day', full_day: 'Full day', multiple_days: 'Multiple days' } });
  });

  describe('figures', () => {
    // Zero is a real figure and must survive, so a plain truthiness check would break the first
    // row. Null, undefined, empty text and a non-figure such as an object fall back to 100.
    it.each([
      [0, '0'],
      [87.5, '87.5'],
      ['92', '92'],
      [null, '100'],
      [undefined, '100'],
      ['', '100'],
      [{}, '100'],
    ])('attendance %j shows %s', (value, shown) => {
      expect(attendanceFigure(value)).toBe(shown);
    });

    it('an employee sees the header from the stored profile, then the overview figures and name', async () => {
      // Holding the overview exposes the state in between: the header is filled and the loading
      // overlay already closed while the figures are still empty.
      profile.hold('loadEmployeeOverview');
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading']]);
      expect([page.name(), page.roleKey(), page.profileSubTitle(), page.profilePhoto(), page.employee()]).toEqual([
        'Meera Iyer',
        'home.employee',
        'Senior Teacher',
        '/media/e201.svg',
        true,
      ]);
      expect(page.attendance()).toBe('');
      // The signals can be read at once, but the rendered text catches up only after settling, so
      // each look at the view follows a settle.
      await view.settle();
      expect(view.text('h1.name')).toBe('Meera Iyer');
      expect(view.text('p.role')).toBe('Employee : Senior Teacher');
      expect(figures()).toEqual([
        ['Leaves Taken', ''],
        ['Attendance', ''],
        ['Leaves Left', ''],
      ]);
      // Attendance 0 is used on purpose: it has to appear as "0%" and not as the fallback of 100.
      // The overview's name also replaces the stored one.
      profile.resolve('loadEmployeeOverview', overview({ attendance: 0 }));
      expect([page.leavesTaken(), page.attendance(), page.leavesLeft(), page.canApply(), page.name()]).toEqual(['4', '0', '20', true, 'Meera Iyer (overview)']);
      await view.settle();
      expect(figures()).toEqual([
        ['Leaves Taken', '4'],
        ['Attendance', '0%'],
        ['Leaves Left', '20'],
      ]);
      expect(view.text('h1.name')).toBe('Meera Iyer (overview)');
      expect(view.text('.apply ion-button')).toBe('APPLY LEAVE');
      expect(view.all('[role="alert"]')).toEqual([]);
    });

    // Only the boolean true allows applying; a truthy text such as "yes" does not. Undefined
    // overrides the helper's default of true, so it stands for an answer without the permission.
    it.each([[false], [undefined], ['yes']])('can_apply %j hides the apply button but keeps the figures', async (canApply) => {
      profile.respond('loadEmployeeOverview', overview({ can_apply: canApply }));
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      expect(page.canApply()).toBe(false);
      expect(page.leavesLeft()).toBe('20');
      expect(view.all('.apply')).toEqual([]);
    });

    it('an answer that is not successful changes nothing and says nothing', async () => {
      profile.respond('loadEmployeeOverview', { success: false });
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      expect([page.leavesTaken(), page.attendance(), page.name()]).toEqual(['', '', 'Meera Iyer']);
      // An unsuccessful answer is not treated as a failed request, so the error handler stays
      // uncalled and the name from the stored user remains.
      expect(user.errorHandlerCalls).toBe(0);
    });

    // A server error and status 0 each raise one toast. A 403 raises none and instead makes the
    // tutorial screen the new root.
    it.each([
      [500, 1, []],
      [0, 1, []],
      [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    ])('a failed overview (status %i) shows %i toast and keeps the figures empty', async (status, toasts, calls) => {
      profile.fail('loadEmployeeOverview', status);
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      expect(user.errorHandlerCalls).toBe(toasts);
      expect(nav.calls).toEqual(calls);
      expect(page.leavesTaken()).toBe('');
      expect(figures().map(([, value]) => value)).toEqual(['', '', '']);
    });

    it('an overview that does not answer in time says so once and offers to try again', async () => {
      profile.hold('loadEmployeeOverview');
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      profile.reject('loadEmployeeOverview', 0, new RequestTimeoutError(20_000));
      // The bracket access reaches a member that TypeScript would refuse with a dot. A timeout
      // sets both flags: failed is the general state, and timedOut tells this cause apart.
      expect([user.errorHandlerCalls, page['loads'].failed(), page['loads'].timedOut()]).toEqual([1, true, true]);
      await view.settle();
      expect(view.texts('[role="alert"] p, [role="alert"] ion-button')).toEqual(["The school's server did not answer in time.", 'Try again']);
      profile.respond('loadEmployeeOverview', overview({}));
      // Loading again is enough to recover: the new request clears the failure and fills the
      // figures from the fresh answer.
      await page.loadPage();
      expect([page['loads'].failed(), page.leavesLeft()]).toEqual([false, '20']);
    });

    it('leaving the tab drops an overview still on its way', async () => {
      profile.hold('loadEmployeeOverview');
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      // Destroying the view stands for leaving the tab. The answer is delivered afterwards and
      // must not reach the page's figures.
      view.fixture.destroy();
      expect(profile.resolve('loadEmployeeOverview', overview({}))).toBe(true);
      expect(page.leavesLeft()).toBe('');
    });

    it('a refresh answered out of order keeps the newer figures', async () => {
      profile.hold('loadEmployeeOverview');
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      // The first request is still held, so this load leaves two of them pending.
      await page.loadPage();
      profile.resolve('loadEmployeeOverview', overview({ leaves_left: 1 }));
      // The figure 1 belongs to the superseded request, so it is dropped even though nothing newer
      // has arrived yet; 19 from the latest request is then shown.
      expect(page.leavesLeft()).toBe('');
      profile.resolve('loadEmployeeOverview', overview({ leaves_left: 19 }));
      expect(page.leavesLeft()).toBe('19');
    });
  });

  describe('roles', () => {
    it('a guardian sees "Student" with the child\'s batch course and no leave card; no overview is asked', async () => {
      await open({ accesstoken: 'tok', userrole: 'guardian', user: { fullName: 'Diya Nair', batchCourseName: 'Grade 6', profilePhoto: '' } });
      // A guardian gets the student label because the header describes the child. The empty photo
      // stays an empty text, and no image element is rendered for it.
      expect([page.roleKey(), page.profileSubTitle(), page.employee(), page.profilePhoto()]).toEqual(['home.student', 'Grade 6', false, '']);
      expect(profile.calls).toEqual([]);
      expect(view.text('p.role')).toBe('Student : Grade 6');
      expect(view.all('.leave, img')).toEqual([]);
      expect(view.text('.profile-link')).toBe('My Profile');
    });

    // A missing role is a case of its own: effectiveRole would turn undefined into "employee",
    // which would show the leave card and send an overview request.
    it('without a stored role shows a student\'s header and asks for no overview, as the tab bar shows a student', async () => {
      await open({ accesstoken: 'tok', user: { fullName: 'Diya Nair', batchCourseName: 'Grade 6', profilePhoto: '' } });
      expect([page.roleKey(), page.profileSubTitle(), page.employee()]).toEqual(['home.student', 'Grade 6', false]);
      expect(profile.calls).toEqual([]);
    });

    it('any role but guardian and student is an employee', async () => {
      profile.respond('loadEmployeeOverview', overview({}));
      // "teacher" is no special case; it stands for an arbitrary role name that is neither
      // guardian nor student.
      await open({ accesstoken: 'tok', userrole: 'teacher', user: EMPLOYEE });
      expect(page.employee()).toBe(true);
      expect(profile.callsTo('loadEmployeeOverview')).toHaveLength(1);
    });

    it('without a token closes the overlay and loads nothing', async () => {
      await open({});
      // The overlay opens before the token is known, so the path without a token has to close it
      // again or it would stay over the tab.
      expect(bus.publishedOn('alert:event')).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading']]);
      expect(page.roleKey()).toBe('');
    });

    it('an absent photo hides the photos; an empty one on refresh keeps the one shown', async () => {
      profile.respond('loadEmployeeOverview', overview({}));
      await open({ accesstoken: 'tok', userrole: 'employee', user: EMPLOYEE });
      // Empty and absent differ: an empty photo on refresh leaves the earlier one in place, while
      // a user record without the key, as set further down, resets it to null.
      user.setUser({ ...EMPLOYEE, profilePhoto: '' });
      await page.loadPage();
      expect(page.profilePhoto()).toBe('/media/e201.svg');
      user.setUser({ fullName: 'Meera Iyer' });
      await page.loadPage();
      expect(page.profilePhoto()).toBeNull();
    });
  });

  describe('leave-kind sheet and taps', () => {
    it('has the title and exactly three kinds, no cancel; a kind opens ApplyLeavePage with its type', async () => {
      await open({ accesstoken: 'tok', userrole: 'student', user: {} });
      await page.presentActionSheet();
      const [options] = sheets.created;
      expect(options.header).toBe('Select leave type');
      const buttons = (options.buttons ?? []) as { text: string; role?: string; handler: () => void }[];
      // The roles are compared as well, because a cancel button would be marked by its role.
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['Half day', undefined],
        ['Full day', undefined],
        ['Multiple days', undefined],
      ]);
      // Index 1 is "Full day", and its handler passes the type "full" on to the leave form.
      buttons[1].handler();
      expect(nav.calls).toEqual([{ method: 'push', name: 'ApplyLeavePage', params: { type: 'full' }, options: {} }]);
    });

    it('uses the English texts while no dictionary is loaded', async () => {
      // Switched off before opening, so the page has no dictionary at any point and the sheet's
      // texts must come from its own defaults.
      translation.loaded = false;
      await open({ accesstoken: 'tok', userrole: 'student', user: {} });
      await page.presentActionSheet();
      expect(sheets.created[0].header).toBe('Select leave type');
      expect((sheets.created[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(['Half day', 'Full day', 'Multiple days']);
    });

    it('the profile card opens the profile; the leave card says its screen is not available yet', async () => {
      await open({ accesstoken: 'tok', userrole: 'student', user: {} });
      page.openMyProfilePage();
      page.openMyLeave();
      // Both cards were tapped, yet one navigation is recorded: the leave card answers with a
      // toast, which carries a translation key and not the finished text.
      expect(nav.calls).toEqual([{ method: 'push', name: 'MyProfilePage', params: {}, options: {} }]);
      expect(bus.publishedOn('toast:show')).toEqual([['home.not_available', 3000]]);
    });
  });
});
