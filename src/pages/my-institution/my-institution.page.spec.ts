import { afterEach, describe, expect, it } from 'vitest';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import type { ProfileService } from '../../services/profile.service';
import { UserService } from '../../services/user.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { screenScope, type ScreenScope } from '../../testing/screen-scope';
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

let scope: ScreenScope | undefined;

function setUp(built = ['TabsPage', 'TutorialPage', 'StaticPagePage', 'AnnouncementsPage']) {
  const table = tableOf(built);
  const profile = new FakeProfileService();
  const user = new FakeUserService({ accesstoken: 'tok' });
  const nav = new FakeNavigationService(table);
  const bus = new FakeEventsService();
  const browser = new FakeBrowser();
  const dialer = new FakeDialer();
  const composer = new FakeEmailComposer();
  scope = screenScope([
    { provide: EventsService, useValue: bus },
    { provide: UserService, useValue: user },
    { provide: NavigationService, useValue: nav.asService() },
  ]);
  const page = scope.run(() => new MyInstitutionPage(profile as unknown as ProfileService, nav.asService(), browser, dialer, composer, table));
  return { page, profile, user, nav, bus, browser, dialer, composer };
}

describe('MyInstitutionPage', () => {
  afterEach(() => scope?.end());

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
    [0, 1, []],
    [502, 1, []],
    [200, 1, []],
  ])('a failure with %i says so', (status, toasts, calls) => {
    const { page, profile, user, nav } = setUp();
    profile.fail('getSchool', status);
    page.ngOnInit();
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
    expect(page.schoolName()).toBe('');
    expect(page['loads'].failed()).toBe(true);
  });

  it('details that do not come in time say so, and a retry asks again', () => {
    const { page, profile, user } = setUp();
    profile.hold('getSchool');
    page.ngOnInit();
    profile.reject('getSchool', 0, new RequestTimeoutError(20_000));
    expect([user.errorHandlerCalls, page['loads'].timedOut()]).toEqual([1, true]);
    profile.respond('getSchool', { school_details: { school_name: 'Riverside Academy' } });
    page.getSchool();
    expect([page.schoolName(), page['loads'].failed()]).toEqual(['Riverside Academy', false]);
  });

  it('an answer that is no record says so and shows nothing', () => {
    const { page, profile, user } = setUp();
    profile.respond('getSchool', 'Service unavailable');
    page.ngOnInit();
    expect([user.errorHandlerCalls, page['loads'].failed(), page.schoolName()]).toEqual([1, true, '']);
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
