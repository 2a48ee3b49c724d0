import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivatedRoute } from '@angular/router';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { AppConfig } from '../../config/app-config';
import type { ProfileService } from '../../services/profile.service';
import { RequestTimeoutError } from '../../services/request-failure';
import { UserService } from '../../services/user.service';
import { FakeEventsService } from '../../testing/fake-events.service';
import { screenScope, type ScreenScope } from '../../testing/screen-scope';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeLocalStore } from '../../testing/fake-storage';
import { FakeUserService } from '../../testing/fake-user.service';
import { StaticPagePage } from './static-page.page';

const TABLE: Record<string, ScreenEntry> = {
  TutorialPage: { segment: screenSegment('TutorialPage'), load: () => Promise.reject(new Error('not loaded in tests')) },
};

const RECORD = { id: 1, title: 'About us', content: '<p>See https://a.example, write to office@a.example</p>', photo_url: '/p.svg' };

let scope: ScreenScope | undefined;

function setUp(page: unknown = 1, cache: Record<string, string> = {}) {
  const profile = new FakeProfileService();
  const user = new FakeUserService();
  const nav = new FakeNavigationService(TABLE);
  nav.screenParams = { page };
  const local = new FakeLocalStore(cache);
  const bus = new FakeEventsService();
  scope = screenScope([
    { provide: EventsService, useValue: bus },
    { provide: UserService, useValue: user },
    { provide: NavigationService, useValue: nav.asService() },
  ]);
  const screen = scope.run(() => new StaticPagePage(profile as unknown as ProfileService, nav.asService(), {} as ActivatedRoute, local));
  return { screen, profile, user, nav, bus, local };
}

describe('StaticPagePage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    scope?.end();
  });

  it('caches the record as it came, before link conversion, and shows it with its links made', () => {
    const { screen, profile, local } = setUp(1);
    profile.respond('loadStaticPage', { success: true, vantor_app_page: RECORD });
    screen.ngOnInit();
    expect(profile.callsTo('loadStaticPage')).toEqual([[1]]);
    expect(JSON.parse(local.getItem('schoolpage:1') ?? 'null')).toEqual({ id: 1, title: 'About us', content: RECORD.content, photoUrl: '/p.svg' });
    expect(screen.page().title).toBe('About us');
    expect(screen.picture()).toBe('/p.svg');
    expect(screen.body()).toBe(
      '<p>See <a href="https://a.example" target-data="websystem">https://a.example</a>, write to ' +
        '<a href="office@a.example" target-data="mailopen">office@a.example</a></p>',
    );
  });

  it('shows a cached copy at once, with its links made too, and keeps it when the request fails', () => {
    const cached = JSON.stringify({ id: 2, title: 'Admissions', content: 'Apply at ftp.a.example/forms', photoUrl: '' });
    const { screen, profile, user } = setUp(2, { 'schoolpage:2': cached });
    profile.fail('loadStaticPage', 0);
    screen.ngOnInit();
    expect([user.errorHandlerCalls, screen.blank()]).toEqual([1, false]);
    expect(screen.page().title).toBe('Admissions');
    expect(screen.picture()).toBe(AppConfig.SCHOOL_LOGO);
    expect(screen.body()).toContain('<a href="http://ftp.a.example/forms" target-data="websystem">http://ftp.a.example/forms</a>');
  });

  it.each(['accesstoken', 'accesstokens', 'hasLoggedIn'])('a page whose id is "%s" is cached beside the session, never over it', (id) => {
    const session = { accesstoken: JSON.stringify('tok'), accesstokens: '[]', hasLoggedIn: 'true' };
    const { screen, profile, local } = setUp(id, { ...session });
    profile.respond('loadStaticPage', { success: true, vantor_app_page: { ...RECORD, id } });
    screen.ngOnInit();
    expect(Object.fromEntries(Object.keys(session).map((key) => [key, local.getItem(key)]))).toEqual(session);
    expect(JSON.parse(local.getItem(`schoolpage:${id}`) ?? 'null')).toMatchObject({ id, title: 'About us' });
    // Opened again, the page finds its own copy, not the session's entry.
    const again = setUp(id, { ...session, [`schoolpage:${id}`]: local.getItem(`schoolpage:${id}`) ?? '' });
    again.profile.fail('loadStaticPage', 0);
    again.screen.ngOnInit();
    expect(again.screen.page().title).toBe('About us');
  });

  it('without a cached copy or an answer, shows the empty record and says the page failed', () => {
    const { screen, profile, user } = setUp(9, { 'schoolpage:9': 'not json' });
    profile.respond('loadStaticPage', { success: false, vantor_app_page: RECORD });
    screen.ngOnInit();
    expect(screen.page()).toEqual({ title: '', content: '', photoUrl: '' });
    expect(screen.picture()).toBe(AppConfig.SCHOOL_LOGO);
    expect([user.errorHandlerCalls, screen.blank(), screen['loads'].failed()]).toEqual([1, true, true]);
  });

  it.each([
    [500, 1, []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    [404, 1, []],
    [502, 1, []],
    [0, 1, []],
  ])('a failure with %i says so', (status, toasts, calls) => {
    const { screen, profile, user, nav } = setUp(1);
    profile.fail('loadStaticPage', status);
    screen.ngOnInit();
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
  });

  it('a page that does not come in time says so, and a retry shows it', () => {
    const { screen, profile } = setUp(1);
    profile.hold('loadStaticPage');
    screen.ngOnInit();
    profile.reject('loadStaticPage', 0, new RequestTimeoutError(20_000));
    expect(screen['loads'].timedOut()).toBe(true);
    profile.respond('loadStaticPage', { success: true, vantor_app_page: RECORD });
    screen.getPage();
    expect([screen.page().title, screen['loads'].failed()]).toEqual(['About us', false]);
  });

  it('sends no request without a page id', () => {
    const { screen, profile } = setUp(null);
    screen.ngOnInit();
    expect(profile.calls).toEqual([]);
  });
});
