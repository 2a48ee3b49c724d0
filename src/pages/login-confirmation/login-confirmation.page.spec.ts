import type { PlatformName } from '../../platform/platform-info';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeKeyboard } from '../../testing/fake-keyboard';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { fakePlatformInfo } from '../../testing/fake-platform-info';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { APP_ICON } from '../../components/person-photo/person-photo';
import { LoginConfirmationPage } from './login-confirmation.page';

const childA = { id: 11, full_name: 'Asha Rao', profile_photo: '/a.png', batch_course_name: 'Grade 6', batch_name: 'A', guardian_name: 'Anita Rao' };
const childB = { id: 12, full_name: 'Bilal Rao', profile_photo: '', batch_course_name: 'Grade 7', batch_name: 'B' };
const parent = (children: unknown) => ({ username: 'anita.parent', role: 'guardian', access_token: 'tokP', user_id: 5005, profile: children });
const employee = {
  username: 'anita.rao',
  role: 'employee',
  access_token: 'tokE',
  user_id: 5002,
  profile: { id: 202, full_name: 'Anita Rao', profile_photo: '/e.png', job_title: 'Teacher', employee_department_name: 'English', employee_position_name: 'Senior Teacher' },
};
const student = { username: 'student.demo', role: 'student', access_token: 'tokS', user_id: 5003, profile: { id: 1101, full_name: 'Aarav Sharma', batch_course_name: 'Grade 6', batch_name: 'A' } };
const admin = { username: 'root', role: 'admin', access_token: 'tokX', user_id: 1, profile: { id: 9, full_name: 'Head Office' } };

describe('LoginConfirmationPage', () => {
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let user: FakeUserService;
  let keyboard: FakeKeyboard;
  let page: LoginConfirmationPage;
  let view: RenderedPage<LoginConfirmationPage>;

  async function open(tokens: unknown, platform: PlatformName = 'web'): Promise<LoginConfirmationPage> {
    view = await renderPage(LoginConfirmationPage, {
      params: { tokens },
      fakes: { bus, nav, user, keyboard, school: new FakeSchoolService({ name: 'Demo School' }), platform: fakePlatformInfo(platform) },
    });
    page = view.page;
    return page;
  }
  /** Each card as shown: caption, name, then each row. */
  const shownCards = () =>
    view.all('ion-card.profile-card').map((card) => [
      ...[...card.querySelectorAll('.caption, .name')].map((e) => e.textContent?.trim()),
      ...[...card.querySelectorAll('.row')].map((row) => [...row.children].map((e) => e.textContent?.trim()).join(' ')),
    ]);
  const buttons = () => view.texts('.actions ion-button');

  beforeEach(() => {
    bus = new FakeEventsService();
    nav = new FakeNavigationService();
    user = new FakeUserService();
    keyboard = new FakeKeyboard();
  });

  const summary = () => page.cards().map((c) => [c.captionKey ?? c.captionText, c.name, ...c.rows.map((r) => `${r.label}=${r.value}`)]);

  describe('the cards', () => {
    it('shows one "Parent of" card per child, and "Confirm profile" for the one record', async () => {
      await open([parent([childA, childB])]);
      expect(summary()).toEqual([
        ['login_confirmation.parent_of', 'Asha Rao', 'login_confirmation.course=Grade 6 - A', 'login_confirmation.parent_guardian=Anita Rao'],
        ['login_confirmation.parent_of', 'Bilal Rao', 'login_confirmation.course=Grade 7 - B'],
      ]);
      expect(page.cards().map((c) => c.photo)).toEqual(['/a.png', APP_ICON]);
      expect(page.confirmKey()).toBe('login_confirmation.confirm_profile');
      expect(shownCards()).toEqual([
        ['Parent of', 'Asha Rao', 'Course : Grade 6 - A', 'Parent / Guardian : Anita Rao'],
        ['Parent of', 'Bilal Rao', 'Course : Grade 7 - B'],
      ]);
      expect(view.all<HTMLImageElement>('img.photo').map((img) => img.getAttribute('src'))).toEqual(['/a.png', APP_ICON]);
      expect(buttons()).toEqual(['Confirm profile', 'My profile is not listed']);
    });

    it('shows an employee card captioned by the job title, then the child, and "Confirm profiles"', async () => {
      await open([employee, parent([childB])]);
      expect(summary()).toEqual([
        ['Teacher', 'Anita Rao', 'login_confirmation.department=English', 'login_confirmation.role=Teacher', 'login_confirmation.designation=Senior Teacher'],
        ['login_confirmation.parent_of', 'Bilal Rao', 'login_confirmation.course=Grade 7 - B'],
      ]);
      expect(page.confirmKey()).toBe('login_confirmation.confirm_profiles');
      expect(shownCards()[0]).toEqual(['Teacher', 'Anita Rao', 'Department : English', 'Role : Teacher', 'Designation : Senior Teacher']);
      expect(buttons()).toEqual(['Confirm profiles', 'My profile is not listed']);
    });

    it('shows a student without a guardian name without the guardian row', async () => {
      await open([student]);
      expect(summary()).toEqual([['login_confirmation.student', 'Aarav Sharma', 'login_confirmation.class=Grade 6 - A']]);
    });

    it('shows any other role as staff', async () => {
      await open([admin]);
      expect(summary()).toEqual([['login_confirmation.employee', 'Head Office', 'login_confirmation.department=', 'login_confirmation.role=', 'login_confirmation.designation=']]);
    });

    it.each([[[]], [undefined], ['not a list']])('with no records (%j) offers only "My profile is not listed"', async (tokens) => {
      await open(tokens);
      expect(page.cards()).toEqual([]);
      expect(page.confirmKey()).toBeNull();
      expect(view.text('.school-name')).toBe('Demo School');
      expect(view.all('ion-card')).toEqual([]);
      expect(buttons()).toEqual(['My profile is not listed']);
      view.find('ion-button.not-listed').click();
      expect(nav.calls).toEqual([{ method: 'push', name: 'ContactAdminPage', params: {}, options: {} }]);
    });
  });

  it('stores the token list on opening and no access token until confirmed', async () => {
    await open([employee, parent([childA])]);
    expect((user.values.get('accesstokens') as unknown[]).length).toBe(2);
    expect(user.values.has('accesstoken')).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  describe('confirming', () => {
    it('a parent signs in as the first child and hands the record to the shell', async () => {
      await open([parent([childA, childB])]);
      page.gotoHome();
      expect(Object.fromEntries(['accesstoken', 'userid', 'userrole', 'username', ''].map((k) => [k, user.values.get(k)]))).toEqual({
        accesstoken: 'tokP;student_id=11',
        userid: 11,
        userrole: 'guardian',
        username: 'anita.parent',
        '': 5005,
      });
      expect((user.values.get('user') as { fullName: string }).fullName).toBe('Asha Rao');
      expect(bus.published.map((p) => p.topic)).toEqual(['user:created', 'swap:enable']);
      expect(bus.publishedOn('swap:enable')[0][0]).toEqual(page.tokens());
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TabsPage', params: {}, options: {} }]);
    });

    it('an employee and a parent: signed in as the employee with the token as issued, both handed over as accounts', async () => {
      await open([employee, parent([childA])]);
      page.gotoHome();
      expect([user.values.get('accesstoken'), user.values.get('userid'), user.values.get('userrole')]).toEqual(['tokE', 202, 'employee']);
      const [created] = bus.publishedOn('user:created')[0] as [{ role: string }];
      expect(created.role).toBe('employee');
      const [list] = bus.publishedOn('swap:enable')[0] as [{ role: string }[]];
      expect(list.map((t) => t.role)).toEqual(['employee', 'guardian']);
    });

    it('a single student keeps the token as issued', async () => {
      await open([student]);
      page.gotoHome();
      expect([user.values.get('accesstoken'), user.values.get('userid')]).toEqual(['tokS', 1101]);
    });

    it('a parent without children is passed over for the next record', async () => {
      await open([parent([]), employee]);
      page.gotoHome();
      expect(user.values.get('accesstoken')).toBe('tokE');
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TabsPage', params: {}, options: {} }]);
    });

    it('with no record that can sign in, says so and stays signed out', async () => {
      await open([parent(null)]);
      page.gotoHome();
      expect(bus.publishedOn('toast:show')).toEqual([['login_confirmation.no_usable_profile', 4000]]);
      expect(user.values.has('accesstoken')).toBe(false);
      expect(bus.publishedOn('swap:enable')).toEqual([]);
      expect(nav.calls).toEqual([]);
    });

    it('a second tap does not sign in twice', async () => {
      await open([student]);
      page.gotoHome();
      page.gotoHome();
      expect(bus.publishedOn('user:created')).toHaveLength(1);
      expect(nav.calls).toHaveLength(1);
    });
  });

  it('on iOS frees the keyboard scrolling that the sign-in screens locked', async () => {
    await open([student], 'ios');
    expect(keyboard.scrollLocks).toEqual([false]);
  });
});
