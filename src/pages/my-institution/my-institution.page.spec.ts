/*
 * Renders the school screen with a fake profile service and checks what it shows, how it reports a
 * failed load and where its cards and contact rows lead. Most tests decide the answer before
 * rendering, because the page requests the details as it opens; the timeout test leaves that
 * request waiting and rejects it afterwards. Navigation, dialer, composer and browser are fakes
 * whose recorded calls are compared.
 */
import { describe, expect, it } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { MyInstitutionPage } from './my-institution.page';

/**
 * The `load` functions reject because these tests compare recorded navigation calls and open no
 * further screen.
 */
function tableOf(names: string[]): Record<string, ScreenEntry> {
  return Object.fromEntries(names.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]));
}

/** Opens the screen with the school details answered by `profile`. */
async function setUp(profile = new FakeProfileService(), built = ['TabsPage', 'TutorialPage', 'StaticPagePage', 'AnnouncementsPage']) {
  // `built` decides which screens exist for the page: openAnnouncement pushes only if
  // 'AnnouncementsPage' is in this table. The user holds just a token, which a later check on
  // stored keys relies on.
  const view = await renderPage(MyInstitutionPage, { screens: tableOf(built), fakes: { profile, user: new FakeUserService({ accesstoken: 'tok' }) } });
  return { ...view, ...view.fakes };
}

describe('MyInstitutionPage', () => {
  it('fills the school from the answer, storing and publishing nothing', async () => {
    const { page, user, bus, text, texts } = await setUp(
      new FakeProfileService().respond('getSchool', {
        school_details: { school_name: 'Riverside Academy', school_email: 'office@demo-school.example', school_contact_no: '' },
        vantor_app_pages: [{ id: 4, title: 'Visitors', photo_url_thumb: '' }],
      }),
    );
    expect(text('h1.school-name')).toBe('Riverside Academy');
    // The fixed cards come first, followed by the pages from the answer.
    expect(texts('.card-title')).toEqual(['Announcements', 'My Profile', 'Visitors']);
    // The contact number in the answer is an empty string, so it gets no row.
    expect(texts('.contact-row dt')).toEqual(['Email']);
    expect(texts('.contact-row dd')).toEqual(['office@demo-school.example']);
    expect(bus.published).toEqual([]);
    expect(page.schoolName()).toBe('Riverside Academy');
    expect(page.schoolEmail()).toBe('office@demo-school.example');
    expect(page.schoolContact()).toBe('');
    expect(page.staticPages().map((p) => p.id)).toEqual([4]);
    // The key given in setUp is still the only one, so loading the school saved nothing in the
    // user's storage.
    expect([...user.values.keys()]).toEqual(['accesstoken']);
  });

  // Columns are the status, the number of error handler calls and the navigation calls. 403 is the
  // exception: it leads to 'TutorialPage' as the new root instead of calling the error handler,
  // yet the load still counts as failed.
  it.each([
    [500, 1, []],
    [403, 0, [{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]],
    [0, 1, []],
    [502, 1, []],
    [200, 1, []],
  ])('a failure with %i says so', async (status, toasts, calls) => {
    const { page, user, nav, texts } = await setUp(new FakeProfileService().fail('getSchool', status));
    expect(user.errorHandlerCalls).toBe(toasts);
    expect(nav.calls).toEqual(calls);
    expect(page.schoolName()).toBe('');
    // `loads` is protected; bracket access is the form TypeScript lets a test use to reach it.
    expect(page['loads'].failed()).toBe(true);
    expect(texts('[role="alert"] ion-button')).toEqual(['Try again']);
    // The fixed cards do not depend on the answer, so they outlast the failure.
    expect(texts('.card-title')).toEqual(['Announcements', 'My Profile']);
    expect(texts('.contact-row')).toEqual([]);
  });

  it('details that do not come in time say so, and a retry asks again', async () => {
    const { page, profile, user, settle, texts, find } = await setUp();
    // setUp was given no answer here, so the request from opening is still waiting and can be
    // rejected now.
    profile.reject('getSchool', 0, new RequestTimeoutError(20_000));
    expect([user.errorHandlerCalls, page['loads'].timedOut()]).toEqual([1, true]);
    await settle();
    expect(texts('[role="alert"] p')).toEqual(["The school's server did not answer in time."]);
    profile.respond('getSchool', { school_details: { school_name: 'Riverside Academy' } });
    find('[role="alert"] ion-button').click();
    // Checked without settling: the prepared answer is applied during the click itself. Only the
    // DOM below has to catch up.
    expect([page.schoolName(), page['loads'].failed()]).toEqual(['Riverside Academy', false]);
    await settle();
    expect(texts('[role="alert"]')).toEqual([]);
  });

  it('an answer that is no record says so and shows nothing', async () => {
    // The request itself succeeds, but a string is no record, so getSchool takes its
    // `load.fail(null)` branch and the school stays empty.
    const { page, user } = await setUp(new FakeProfileService().respond('getSchool', 'Service unavailable'));
    expect([user.errorHandlerCalls, page['loads'].failed(), page.schoolName()]).toEqual([1, true, '']);
  });

  it('the fixed cards open the announcements and make the "Me" tab the root', async () => {
    const { page, nav } = await setUp();
    page.openAnnouncement();
    page.openProfile();
    page.openStaticPage(2);
    // Announcements and static pages are pushed on top of this screen, while the profile replaces
    // the root, so there is no way back from it to here.
    expect(nav.calls).toEqual([
      { method: 'push', name: 'AnnouncementsPage', params: {}, options: {} },
      { method: 'setRoot', name: 'TabsPage', params: { tabIndex: 4 }, options: {} },
      { method: 'push', name: 'StaticPagePage', params: { page: 2 }, options: {} },
    ]);
  });

  it('each fixed card leads where its own operation does', async () => {
    const { page, nav, all } = await setUp();
    expect(page.links.map((link) => link.name)).toEqual(['announcements', 'my-profile']);
    // Clicks the rendered cards instead of calling the methods, so the names in `links` must match
    // the ones openLink compares with.
    for (const card of all('button.card.fixed')) card.click();
    expect(nav.calls).toEqual([
      { method: 'push', name: 'AnnouncementsPage', params: {}, options: {} },
      { method: 'setRoot', name: 'TabsPage', params: { tabIndex: 4 }, options: {} },
    ]);
  });

  it('contact rows reach the dialer, the composer and the in-app browser', async () => {
    const { page, dialer, composer, browser } = await setUp();
    page.call('080-41234567');
    page.sendMail('office@demo-school.example');
    page.launch('https://www.demo-school.example');
    expect(dialer.calls).toEqual(['080-41234567']);
    // Subject and body are expected as a single space each, not as empty strings.
    expect(composer.drafts).toEqual([{ to: 'office@demo-school.example', subject: ' ', body: ' ' }]);
    expect(browser.inApp.map((o) => o.url)).toEqual(['https://www.demo-school.example']);
  });
});
