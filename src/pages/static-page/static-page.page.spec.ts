/*
 * Tests the static page from navigation parameter to rendered view, with fakes for the profile
 * service and local storage. setUp renders the page with a given id, cache content and prepared
 * answer; the tests then compare the signals, the DOM, the stored copy and the recorded calls.
 * Together they cover the order cache first, request second, and what stays visible when the
 * request fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { AppConfig } from '../../config/app-config';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeLocalStore } from '../../testing/fake-storage';
import { renderPage } from '../../testing/render-page';
import { StaticPagePage } from './static-page.page';

/**
 * Gives navigation a known target for the 403 case. Its loader rejects, so a test that really
 * tried to load the screen would fail.
 */
const TABLE: Record<string, ScreenEntry> = {
  TutorialPage: { segment: screenSegment('TutorialPage'), load: () => Promise.reject(new Error('not loaded in tests')) },
};

/**
 * Uses the server's key photo_url, and its content holds a web address and a mail address as plain
 * text, so both key conversion and link marking have something to work on.
 */
const RECORD = { id: 1, title: 'About us', content: '<p>See https://a.example, write to office@a.example</p>', photo_url: '/p.svg' };

/** Opens the page `page`, the school page answered by `profile` and the cache holding `cache`. */
async function setUp(page: unknown = 1, cache: Record<string, string> = {}, profile = new FakeProfileService()) {
  // The parameter is always passed, even as null, and the fakes are returned beside the view so
  // that tests can inspect them.
  const view = await renderPage(StaticPagePage, { screens: TABLE, params: { page }, fakes: { profile, localStore: new FakeLocalStore(cache) } });
  return { ...view, ...view.fakes, screen: view.page, local: view.fakes.localStore };
}

describe('StaticPagePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('caches the record as it came, before link conversion, and shows it with its links made', async () => {
    const { screen, profile, local, text, find, all } = await setUp(1, {}, new FakeProfileService().respond('loadStaticPage', { success: true, vantor_app_page: RECORD }));
    expect(text('ion-title')).toBe('About us');
    expect(text('h1.title')).toBe('About us');
    expect(find('img.picture').getAttribute('src')).toBe('/p.svg');
    // The mail address becomes the href without a mailto prefix; target-data tells the two kinds
    // of link apart.
    expect(all('.page-body a').map((a) => [a.getAttribute('href'), a.getAttribute('target-data')])).toEqual([
      ['https://a.example', 'websystem'],
      ['office@a.example', 'mailopen'],
    ]);
    expect(all('[role="alert"]')).toEqual([]);
    expect(profile.callsTo('loadStaticPage')).toEqual([[1]]);
    // The stored content equals the raw text without anchors, while the key has become photoUrl.
    // Links are made on display, so a cached copy goes through the same marking as a fresh one.
    expect(JSON.parse(local.getItem('schoolpage:1') ?? 'null')).toEqual({ id: 1, title: 'About us', content: RECORD.content, photoUrl: '/p.svg' });
    expect(screen.page().title).toBe('About us');
    expect(screen.picture()).toBe('/p.svg');
    expect(screen.body()).toBe(
      '<p>See <a href="https://a.example" target-data="websystem">https://a.example</a>, write to ' +
        '<a href="office@a.example" target-data="mailopen">office@a.example</a></p>',
    );
  });

  it('shows a cached copy at once, with its links made too, and keeps it when the request fails', async () => {
    const cached = JSON.stringify({ id: 2, title: 'Admissions', content: 'Apply at ftp.a.example/forms', photoUrl: '' });
    const { screen, user, text, all } = await setUp(2, { 'schoolpage:2': cached }, new FakeProfileService().fail('loadStaticPage', 0));
    // The failure is reported once, yet the page is not blank because the cached title and content
    // were set before the request.
    expect([user.errorHandlerCalls, screen.blank()]).toEqual([1, false]);
    expect(text('h1.title')).toBe('Admissions');
    expect(text('.page-body')).toBe('Apply at http://ftp.a.example/forms');
    expect(all('[role="alert"]')).toEqual([]);
    expect(screen.page().title).toBe('Admissions');
    // The cached photoUrl is empty, so the school logo takes its place.
    expect(screen.picture()).toBe(AppConfig.SCHOOL_LOGO);
    expect(screen.body()).toContain('<a href="http://ftp.a.example/forms" target-data="websystem">http://ftp.a.example/forms</a>');
  });

  // These ids equal the names of session entries. The schoolpage: prefix keeps them apart: id
  // "accesstoken" is stored under "schoolpage:accesstoken".
  it.each(['accesstoken', 'accesstokens', 'hasLoggedIn'])('a page whose id is "%s" is cached beside the session, never over it', async (id) => {
    const session = { accesstoken: JSON.stringify('tok'), accesstokens: '[]', hasLoggedIn: 'true' };
    const { local } = await setUp(id, { ...session }, new FakeProfileService().respond('loadStaticPage', { success: true, vantor_app_page: { ...RECORD, id } }));
    // Reads the three session entries back and expects them unchanged after the page was cached.
    expect(Object.fromEntries(Object.keys(session).map((key) => [key, local.getItem(key)]))).toEqual(session);
    expect(JSON.parse(local.getItem(`schoolpage:${id}`) ?? 'null')).toMatchObject({ id, title: 'About us' });
    // Opened again, the page finds its own copy, not the session's entry.
    const again = await setUp(id, { ...session, [`schoolpage:${id}`]: local.getItem(`schoolpage:${id}`) ?? '' }, new FakeProfileService().fail('loadStaticPage', 0));
    expect(again.screen.page().title).toBe('About us');
    expect(again.text('h1.title')).toBe('About us');
  });

  // Both sources fail here: the cache entry is not JSON and so reads as null, and success: false
  // rejects the answer even though a full record comes with it.
  it('without a cached copy or an answer, shows the empty record and says the page failed', async () => {
    const { screen, user, all, text, texts } = await setUp(9, { 'schoolpage:9': 'not json' }, new FakeProfileService().respond('loadStaticPage', { success: false, vantor_app_page: RECORD }));
    expect(all('h1.title')).toEqual([]);
    expect(text('.page-body')).toBe('');
    expect(texts('[role="alert"] ion-button')).toEqual(['Try again']);
    expect(screen.page()).toEqual({ title: '', content: '', photoUrl: '' });
    expect(screen.picture()).toBe(AppConfig.SCHOOL_LOGO);
    // Bracket access lets the test read the protected loads field, which dot access would not
    // compile for.
    expect([user.errorHandlerCalls, screen.blank(), screen['loads'].failed()]).toEqual([1, true, true]);
  });

  // Each row holds the status, the expected number of errorHandler calls and the expected
  // navigation calls. Only 403 navigates, and it does so without calling the handler.
  it.each([
    [500, 1, []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    [404, 1, []],
    [502, 1, []],
    [0, 1, []],
  ])('a failure with %i says so', async (status, toasts, calls) => {
    const { user, nav } = await setUp(1, {}, new FakeProfileService().fail('loadStaticPage', status));
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
  });

  it('a page that does not come in time says so, and a retry shows it', async () => {
    // No answer is prepared, so the request stays open until the test rejects it.
    const { screen, profile, settle, texts, find, text } = await setUp(1);
    profile.reject('loadStaticPage', 0, new RequestTimeoutError(20_000));
    expect(screen['loads'].timedOut()).toBe(true);
    await settle();
    expect(texts('[role="alert"] p')).toEqual(["The school's server did not answer in time."]);
    profile.respond('loadStaticPage', { success: true, vantor_app_page: RECORD });
    find('[role="alert"] ion-button').click();
    // The signals already hold the new page here; the heading is checked only after settle, once
    // the view has been rendered again.
    expect([screen.page().title, screen['loads'].failed()]).toEqual(['About us', false]);
    await settle();
    expect(text('h1.title')).toBe('About us');
  });

  // A null id ends ngOnInit before the cache is read or getPage is called, so the list of service
  // calls stays empty.
  it('sends no request without a page id', async () => {
    const { profile } = await setUp(null);
    expect(profile.calls).toEqual([]);
  });
});
