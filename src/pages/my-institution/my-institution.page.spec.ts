import { describe, expect, it } from 'vitest';
import type { NavigationService } from '../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import type { ProfileService } from '../../services/profile.service';
import type { UserService } from '../../services/user.service';
import { FakeBrowser } from '../../testing/fake-browser';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeEmailComposer } from '../../testing/fake-email-composer';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { MyInstitutionPage } from './my-institution.page';

function tableOf(names: string[]): Record<string, ScreenEntry> {
  return Object.fromEntries(names.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]));
}

function setUp(built = ['TabsPage', 'TutorialPage', 'StaticPagePage', 'AnnouncementsPage']) {
  const table = tableOf(built);
  const profile = new FakeProfileService();
  const user = new FakeUserService({ accesstoken: 'tok' });
  const nav = new FakeNavigationService(table);
  const browser = new FakeBrowser();
  const dialer = new FakeDialer();
  const composer = new FakeEmailComposer();
  const page = new MyInstitutionPage(
    profile as unknown as ProfileService,
    user as unknown as UserService,
    nav as unknown as NavigationService,
    browser,
    dialer,
    composer,
    table,
  );
  return { page, profile, user, nav, browser, dialer, composer };
}

describe('MyInstitutionPage', () => {
  it('fills the school from the answer, storing and publishing nothing', () => {
    const { page, profile, user } = setUp();
    profile.respond('getSchool', {
      school_details: { school_name: 'Riverside Academy', school_email: 'office@demo-school.example', school_contact_no: '' },
      vantor_app_pages: [{ id: 4, title: 'Visitors', photo_url_thumb: '' }],
    });
    page.ngOnInit();
    expect(page.schoolName()).toBe('Riverside Academy');
    expect(page.schoolEmail()).toBe('office@demo-school.example');
    expect(page.schoolContact()).toBe('');
    expect(page.staticPages().map((p) => p.id)).toEqual([4]);
    expect([...user.values.keys()]).toEqual(['accesstoken']);
  });

  it.each([
    [500, 1, []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    [0, 0, []],
  ])('a failure with %i', (status, toasts, calls) => {
    const { page, profile, user, nav } = setUp();
    profile.fail('getSchool', status);
    page.ngOnInit();
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
    expect(page.schoolName()).toBe('');
  });

  it('the fixed cards open the announcements and make the "Me" tab the root', () => {
    const { page, nav } = setUp();
    page.openAnnouncement();
    page.openProfile();
    page.openStaticPage(2);
    expect(nav.calls).toEqual([
      { method: 'push', name: 'AnnouncementsPage', params: {}, options: {} },
      { method: 'setRoot', name: 'TabsPage', params: { tabIndex: 4 }, options: {} },
      { method: 'push', name: 'StaticPagePage', params: { page: 2 }, options: {} },
    ]);
  });

  it('each fixed card leads where its own operation does', () => {
    const { page, nav } = setUp();
    for (const link of page.links) page.openLink(link.name);
    expect(nav.calls).toEqual([
      { method: 'push', name: 'AnnouncementsPage', params: {}, options: {} },
      { method: 'setRoot', name: 'TabsPage', params: { tabIndex: 4 }, options: {} },
    ]);
  });

  it('contact rows reach the dialer, the composer and the in-app browser', () => {
    const { page, dialer, composer, browser } = setUp();
    page.call('080-41234567');
    page.sendMail('office@demo-school.example');
    page.launch('https://www.demo-school.example');
    expect(dialer.calls).toEqual(['080-41234567']);
    expect(composer.drafts).toEqual([{ to: 'office@demo-school.example', subject: ' ', body: ' ' }]);
    expect(browser.inApp.map((o) => o.url)).toEqual(['https://www.demo-school.example']);
  });
});
