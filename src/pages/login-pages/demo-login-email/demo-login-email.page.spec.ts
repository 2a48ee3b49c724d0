import { describe, expect, it } from 'vitest';
import type { MenuController } from '@ionic/angular';
import type { NavigationService } from '../../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../../app/screens';
import type { AuthService } from '../../../services/auth.service';
import type { SchoolService } from '../../../services/school.service';
import type { UserService } from '../../../services/user.service';
import { FakeAuthService } from '../../../testing/fake-auth.service';
import { FakeEventsService } from '../../../testing/fake-events.service';
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { FakeNavigationService } from '../../../testing/fake-navigation';
import { FakeMenuController } from '../../../testing/fake-overlays';
import { FakeSchoolService } from '../../../testing/fake-school.service';
import { FakeUserService } from '../../../testing/fake-user.service';
import { DemoLoginEmailPage } from './demo-login-email.page';

const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'ContactAdminPage'].map((name) => [
    name,
    { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) },
  ]),
);

const ACCOUNTS = {
  parent: { username: 'parent.demo', password: 'Family#2027' },
  student: { username: 'student.demo', password: 'Learn#2027' },
  employee: { username: '', password: '' },
};

function setUp() {
  const nav = new FakeNavigationService(TABLE);
  const auth = new FakeAuthService();
  const bus = new FakeEventsService();
  const user = new FakeUserService();
  const keyboard = new FakeKeyboard();
  const page = new DemoLoginEmailPage(
    auth as unknown as AuthService,
    user as unknown as UserService,
    bus,
    nav as unknown as NavigationService,
    new FakeSchoolService() as unknown as SchoolService,
    new FakeMenuController() as unknown as MenuController,
    keyboard,
  );
  page.accounts = ACCOUNTS;
  return { page, nav, auth, bus, user, keyboard };
}

describe('DemoLoginEmailPage', () => {
  it('"Student" fills the form and signs in with the demo account, and the session follows the answer', async () => {
    const { page, auth, bus, user, nav, keyboard } = setUp();
    auth.respond('getTokenByUsernameAndPassword', {
      succes: true,
      token: { username: 'student.demo', role: 'student', access_token: 't', user_id: 5003, profile: { id: 1101 } },
    });
    page.doDemoLogin('student');
    await Promise.resolve();
    expect(page.form.username()).toBe('student.demo');
    expect(page.form.password()).toBe('Learn#2027');
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['student.demo', 'Learn#2027']]);
    expect(bus.publishedOn('alert:event')[0]).toEqual(['show_loading', 'Validating credentials']);
    expect(user.values.get('accesstoken')).toBe('t;student_id=1101');
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'TabsPage', params: {}, options: {} });
    expect(keyboard.scrollLocks).toEqual([true]);
  });

  it('a refused demo sign-in keeps the demo values, and the failure text is shared with the form', () => {
    const { page, auth, bus } = setUp();
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: [] });
    page.doDemoLogin('parent');
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: ['wrong'] });
    page.doDemoLogin('parent');
    page.doLogin();
    expect(page.form.username()).toBe('parent.demo');
    expect(bus.publishedOn('toast:show')).toEqual([
      ['demo_login_email.login_failed', 3000],
      ['toast.invalid_credentials', 3000],
      ['toast.invalid_credentials', 3000],
    ]);
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([
      ['parent.demo', 'Family#2027'],
      ['parent.demo', 'Family#2027'],
      ['parent.demo', 'Family#2027'],
    ]);
  });

  it('an empty demo account still asks the server; the form checks its inputs', () => {
    const { page, auth, bus } = setUp();
    auth.respond('getTokenByUsernameAndPassword', { succes: false, error: ['no such user'] });
    page.doDemoLogin('employee');
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['', '']]);
    expect(bus.publishedOn('toast:show')).toEqual([['toast.invalid_credentials', 3000]]);

    page.form.username.set('student.demo');
    page.form.password.set('');
    page.doLogin();
    expect(auth.calls.length).toBe(1);
    expect(page.form.passwordMissing()).toBe(true);
    expect(bus.publishedOn('toast:show').at(-1)).toEqual(['toast.enter_credentials', 3000]);
  });

  it('goes back to the landing screen below and to the administrator\'s contact', () => {
    const { page, nav } = setUp();
    page.goback();
    page.openContactAdmin();
    expect(nav.calls).toEqual([
      { method: 'backTo', name: 'TutorialPage', params: {}, options: {} },
      { method: 'push', name: 'ContactAdminPage', params: {}, options: {} },
    ]);
  });
});
