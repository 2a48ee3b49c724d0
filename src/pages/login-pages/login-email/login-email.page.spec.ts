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
import { LoginEmailPage } from './login-email.page';

const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LoginPage', 'ContactAdminPage'].map((name) => [
    name,
    { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) },
  ]),
);

function setUp() {
  const nav = new FakeNavigationService(TABLE);
  const menu = new FakeMenuController();
  const keyboard = new FakeKeyboard();
  const auth = new FakeAuthService();
  const page = new LoginEmailPage(
    auth as unknown as AuthService,
    new FakeUserService() as unknown as UserService,
    new FakeEventsService(),
    nav as unknown as NavigationService,
    new FakeSchoolService({ name: 'Riverside Academy' }) as unknown as SchoolService,
    menu as unknown as MenuController,
    keyboard,
  );
  return { page, nav, menu, keyboard, auth };
}

describe('LoginEmailPage', () => {
  it('locks the keyboard scrolling when created and shows the stored school name', async () => {
    const { page, keyboard } = setUp();
    page.ngOnInit();
    await Promise.resolve();
    await Promise.resolve();
    expect(keyboard.scrollLocks).toEqual([true]);
    expect(page.schoolName()).toBe('Riverside Academy');
  });

  it('disables the side menu while shown', () => {
    const { page, menu } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(menu.enableCalls).toEqual([false, true]);
  });

  it.each([
    ['goback', 'backTo', 'TutorialPage'],
    ['openLoginMobile', 'push', 'LoginPage'],
    ['openContactAdmin', 'push', 'ContactAdminPage'],
  ] as const)('%s opens %s %s', (operation, method, name) => {
    const { page, nav } = setUp();
    page[operation]();
    expect(nav.calls).toEqual([{ method, name, params: {}, options: {} }]);
  });

  it('submits the form without reloading the page', () => {
    const { page, auth } = setUp();
    page.form.username.set('u');
    page.form.password.set('p');
    const event = new Event('submit', { cancelable: true });
    page.doLogin(event);
    expect(event.defaultPrevented).toBe(true);
    expect(auth.callsTo('getTokenByUsernameAndPassword')).toEqual([['u', 'p']]);
  });
});
