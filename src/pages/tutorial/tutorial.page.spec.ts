/*
 * Drives the landing screen through its real template with fake services. Each test sets the fake
 * profile service's next answer or failure, enters the screen as Ionic would, and then checks the
 * page's signals, the rendered text and the calls recorded by the other fakes. The fakes are
 * created anew before each test together with a signed-out page; a test that needs a stored token
 * builds the page again over the same fakes. settle lets pending promises finish, while
 * view.settle is awaited before the rendered page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { AppConfig } from '../../config/app-config';
import { FakeBrowser } from '../../testing/fake-browser';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeEmailComposer } from '../../testing/fake-email-composer';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeMenuController } from '../../testing/fake-overlays';
import { FakeProfileService } from '../../testing/fake-profile.service';
import { FakeSchoolService } from '../../testing/fake-school.service';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { settle } from '../../testing/settle';
import { RequestTimeoutError } from '../../services/request-failure';
import { TutorialPage } from './tutorial.page';

/**
 * Builds one entry for each screen name. The loaders reject because the tests look at recorded
 * navigation calls and open no real target screen.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LoginEmailPage', 'DemoLoginEmailPage', 'StaticPagePage'].map((name) => [
    name,
    { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) },
  ]),
);

/**
 * A complete answer. The address carries markup on purpose: the signal keeps the tags, while the
 * rendered row reads as plain text.
 */
const ANSWER = {
  success: true,
  school_details: {
    school_name: 'Riverside Academy',
    school_address: '<p>12 Lake View Road</p>',
    school_contact_no: '+91 80 4123 4567',
    school_email: 'office@demo-school.example',
    school_website: 'https://www.demo-school.example',
    currency_type: 'INR',
  },
  vantor_app_pages: [{ id: 1, title: 'About us', photo_url_thumb: '/t1.svg' }],
};

describe('TutorialPage', () => {
  let profile: FakeProfileService;
  let school: FakeSchoolService;
  let user: FakeUserService;
  let bus: FakeEventsService;
  let nav: FakeNavigationService;
  let menu: FakeMenuController;
  let browser: FakeBrowser;
  let dialer: FakeDialer;
  let composer: FakeEmailComposer;
  let statusBar: FakeStatusBar;
  let page: TutorialPage;
  let view: RenderedPage<TutorialPage>;

  // Replaces user, view and page but passes on the other fakes, so calls recorded by an earlier
  // build in the same test remain in them.
  async function build(token: string | null = null): Promise<TutorialPage> {
    user = new FakeUserService(token ? { accesstoken: token } : {});
    view = await renderPage(TutorialPage, { screens: TABLE, fakes: { profile, school, user, bus, nav, menu, browser, dialer, composer, statusBar } });
    return view.page;
  }

  beforeEach(async () => {
    profile = new FakeProfileService();
    school = new FakeSchoolService();
    bus = new FakeEventsService();
    nav = new FakeNavigationService(TABLE);
    menu = new FakeMenuController();
    browser = new FakeBrowser();
    dialer = new FakeDialer();
    composer = new FakeEmailComposer();
    statusBar = new FakeStatusBar();
    // This must come last, since build hands over the fakes assigned above.
    page = await build();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('state by answer', () => {
    it('success: fills the screen, stores name and currency, shows sign-in and tells the shell', async () => {
      profile.respond('getSchool', ANSWER);
      page.ionViewWillEnter();
      // The answer is applied during the entry itself; this wait is for the promises it starts,
      // such as the move to the tab bar.
      await settle();
      expect(page.state()).toBe('shown');
      expect(page.heading()).toBe('Riverside Academy');
      expect(page.schoolAddress()).toBe('<p>12 Lake View Road</p>');
      expect(page.schoolContact()).toBe('+91 80 4123 4567');
      expect(page.schoolEmail()).toBe('office@demo-school.example');
      expect(page.schoolWebsite()).toBe('https://www.demo-school.example');
      // photo_url_thumb reaches the page as picture.
      expect(page.staticPages()).toEqual([{ id: 1, title: 'About us', picture: '/t1.svg' }]);
      expect([...school.values]).toEqual([
        ['name', 'Riverside Academy'],
        ['currency', 'INR'],
      ]);
      // Published once and without arguments, after the name and currency are stored, so a
      // listener can already read them.
      expect(bus.publishedOn('school:load')).toEqual([[]]);
      expect(bus.publishedOn('alert:event')).toEqual([]);
      // Nothing is stored for this user, so a good answer leaves the landing screen in place.
      expect(nav.calls).toEqual([]);
      expect(menu.enableCalls).toEqual([false]);
      await view.settle();
      expect(view.text('h1.school-name')).toBe('Riverside Academy');
      // A null attribute means the sign-in block is open to assistive technology; after a refusal
      // it is 'true'.
      expect(view.find('.sign-in-block').getAttribute('aria-hidden')).toBeNull();
      expect(view.text('ion-button.sign-in')).toBe('SIGN IN');
      expect(view.texts('.page-title')).toEqual(['About us']);
      expect(view.texts('.contact-row dt')).toEqual(['Address', 'Contact', 'Email', 'Website']);
      expect(view.texts('.contact-row dd')).toEqual(['12 Lake View Road', '+91 80 4123 4567', 'office@demo-school.example', 'https://www.demo-school.example']);
      expect(view.all('[role="alert"]')).toEqual([]);
    });

    it('success with a stored token: the tab bar becomes the root', async () => {
      page = await build('tok');
      profile.respond('getSchool', ANSWER);
      page.ionViewWillEnter();
      await settle();
      expect(page.show()).toBe(true);
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TabsPage', params: {}, options: {} }]);
    });

    it('a token stored without the copy the requests send: no tab bar, the sign-in stays', async () => {
      page = await build('tok');
      // Fixes the sign-in target to LoginEmailPage whatever the build's own demo setting is.
      page.demoMode = false;
      // With the mirror entry gone, sessionToken gives null although a token is stored, so
      // startApp opens the sign-in screen and not the tab bar.
      user.mirror.delete('accesstoken');
      profile.respond('getSchool', ANSWER);
      page.ionViewWillEnter();
      await settle();
      expect(nav.calls).toEqual([]);
      await page.startApp();
      expect(nav.calls).toEqual([{ method: 'push', name: 'LoginEmailPage', params: {}, options: { animated: true } }]);
    });

    it('sends a stored session on once; one that comes back waits for the user, until a sign-in', async () => {
      page = await build('tok');
      profile.respond('getSchool', ANSWER);
      const tabs = { method: 'setRoot', name: 'TabsPage', params: {}, options: {} };
      // All five entries get a good answer and run loginCheck, but takeLandingForward agrees only
      // the first time, so one setRoot is recorded.
      for (let entry = 0; entry < 5; entry++) {
        page.ionViewWillEnter();
        await settle();
      }
      expect(nav.calls).toEqual([tabs]);
      // The user taps the sign-in button: that is asked for, so it goes on.
      await page.startApp();
      expect(nav.calls).toEqual([tabs, tabs]);
      // A new sign-in stores a token: the landing screen may send that session on once again.
      user.setAccessToken('tok2');
      page.ionViewWillEnter();
      // Two entries with no wait between them still add one move, because the forward is taken
      // before loginCheck first awaits.
      page.ionViewWillEnter();
      await settle();
      expect(nav.calls).toEqual([tabs, tabs, tabs]);
    });

    it('403: the unavailable line and no sign-in', async () => {
      profile.fail('getSchool', 403);
      page.ionViewWillEnter();
      // The fake fails during the entry, so the signals can be read without waiting.
      expect(page.state()).toBe('unavailable');
      expect(page.errorMessage()).toBe('tutorial.unavailable');
      expect(page.show()).toBe(false);
      // A 403 sets errorMessage and leaves failure null. With no failure line and no earlier
      // success, signInShown stays false.
      expect([page.signInShown(), page.failureLine()]).toEqual([false, null]);
      // The build's school name stands in only beside a failure line, so a refusal leaves the
      // heading empty.
      expect(page.heading()).toBe('');
      expect(nav.calls).toEqual([]);
      expect(bus.published).toEqual([]);
      await view.settle();
      expect(view.text('[role="alert"]')).toBe('This institution is currently not available or no longer active. Please contact your admin.');
      expect(view.find('.sign-in-block').getAttribute('aria-hidden')).toBe('true');
    });

    it('500: the error toast, the failure line with its retry, and sign-in within reach', () => {
      profile.fail('getSchool', 500);
      page.ionViewWillEnter();
      // A 500 calls the shared error handler and also sets failure, so the user gets both the
      // toast and a lasting line with a retry.
      expect(user.errorHandlerCalls).toBe(1);
      expect([page.state(), page.failureLine(), page.signInShown()]).toEqual(['failed', 'tutorial.load_failed', true]);
      expect(school.values.size).toBe(0);
    });

    it('no answer: the network error under the build\'s school name, and a retry that requests again', async () => {
      profile.fail('getSchool', 0);
      page.ionViewWillEnter();
      expect(page.state()).toBe('offline');
      // No name has been loaded and there is a failure line, so the heading falls back to the
      // build's name.
      expect(page.heading()).toBe(AppConfig.SCHOOL_NAME);
      expect([page.failureLine(), page.signInShown()]).toEqual(['tutorial.network_error', true]);
      // Status 0 has its own line on the screen, so the shared error handler is left alone.
      expect(user.errorHandlerCalls).toBe(0);
      await view.settle();
      expect(view.text('h1.school-name')).toBe(AppConfig.SCHOOL_NAME);
      expect(view.text('[role="alert"] p')).toBe('Network error');
      expect(view.find('.sign-in-block').getAttribute('aria-hidden')).toBeNull();
      profile.respond('getSchool', ANSWER);
      // Clicking the rendered button proves that the template's retry is wired to a new request.
      view.find('[role="alert"] ion-button').click();
      await settle();
      expect(page.state()).toBe('shown');
      // A good answer clears failure, which removes the line and brings the state back to 'shown'.
      expect(page.failureLine()).toBeNull();
      // One request came from the entry and one from the retry.
      expect(profile.callsTo('getSchool').length).toBe(2);
    });

    // The time-out row has status 0, like no network; the error object sets it apart and gives it
    // its own line under the same 'offline' state. The last row succeeds as a request but is not a
    // record, so it takes the 'bad-answer' path from the success callback.
    it.each<[string, () => void, string, string]>([
      ['a time-out', () => profile.fail('getSchool', 0, new RequestTimeoutError(20_000)), 'offline', 'load_failure.timed_out'],
      ['a 404', () => profile.fail('getSchool', 404), 'failed', 'tutorial.load_failed'],
      ['a 502 from a gateway', () => profile.fail('getSchool', 502), 'failed', 'tutorial.load_failed'],
      // What HttpClient gives for a body that is not JSON: the status is 200, the parse failed.
      ['a page that is not JSON', () => profile.fail('getSchool', 200, { error: new SyntaxError('Unexpected token <'), text: '<html>' }), 'failed', 'tutorial.load_failed'],
      ['JSON that is no record', () => profile.respond('getSchool', 'maintenance'), 'failed', 'tutorial.load_failed'],
    ])('%s: says so under the build\'s school name, with a retry, and keeps sign-in within reach', (_case, answer, state, line) => {
      answer();
      page.ionViewWillEnter();
      // Sign-in is within reach here through the failure line alone, since show is still false.
      expect([page.state(), page.failureLine(), page.signInShown(), page.heading()]).toEqual([state, line, true, AppConfig.SCHOOL_NAME]);
      // Name and currency are stored only after a usable answer, so a failed load leaves the
      // school store empty.
      expect([page.show(), school.values.size, nav.calls]).toEqual([false, 0, []]);
    });

    it('an answer without pages or details shows no cards and no rows', async () => {
      // A record without details still counts as a good answer: show turns true and the missing
      // fields read as empty text.
      profile.respond('getSchool', { success: true });
      page.ionViewWillEnter();
      expect(page.staticPages()).toEqual([]);
      expect([page.schoolAddress(), page.schoolContact(), page.schoolEmail(), page.schoolWebsite()]).toEqual(['', '', '', '']);
      expect(page.show()).toBe(true);
      await view.settle();
      expect(view.all('.cards, .contact-row')).toEqual([]);
    });

    it('every entry requests again; the block stays shown after a later 403', async () => {
      profile.respond('getSchool', ANSWER);
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      // Changes the answer for the second entry only; the first has already been applied.
      profile.fail('getSchool', 403);
      page.ionViewWillEnter();
      await settle();
      expect(profile.callsTo('getSchool').length).toBe(2);
      // Nothing sets show back to false, so sign-in survives the later refusal even though
      // errorMessage now makes the state 'unavailable'.
      expect(page.show()).toBe(true);
      // Only a good answer reaches loginCheck, so the refused second entry publishes nothing.
      expect(bus.publishedOn('school:load').length).toBe(1);
      // Entering turns the menu off and leaving turns it on again, so the other screens get it
      // back.
      expect(menu.enableCalls).toEqual([false, true, false]);
    });
  });

  describe('sign-in button', () => {
    // Both rows run on the signed-out page from beforeEach; with a session the demo setting would
    // not be consulted.
    it.each([
      [false, 'LoginEmailPage'],
      [true, 'DemoLoginEmailPage'],
    ])('demo mode %s opens %s', async (demo, name) => {
      page.demoMode = demo;
      await page.startApp();
      expect(nav.calls).toEqual([{ method: 'push', name, params: {}, options: { animated: true } }]);
    });

    it('with a stored token opens the tab bar and no sign-in', async () => {
      // No entry and no school answer come first: the button's choice rests on the session token
      // alone.
      page = await build('tok');
      await page.startApp();
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TabsPage', params: {}, options: {} }]);
    });
  });

  it('page cards, contacts and the powered-by logo reach their screen and platform actions', () => {
    page.openStaticPage(3);
    page.call('+91 80 4123 4567');
    page.sendMail('office@demo-school.example');
    page.launch('www.demo-school.example');
    page.launchpowered();
    expect(nav.calls).toEqual([{ method: 'push', name: 'StaticPagePage', params: { page: 3 }, options: {} }]);
    expect(dialer.calls).toEqual(['+91 80 4123 4567']);
    // Subject and body are a single blank, not empty text.
    expect(composer.drafts).toEqual([{ to: 'office@demo-school.example', subject: ' ', body: ' ' }]);
    expect(browser.inApp.map((o) => o.url)).toEqual(['http://www.demo-school.example', AppConfig.POWERED_BY_URL]);
  });

  it('colours the status bar when created', () => {
    // The page's constructor applies the colour, so building it in beforeEach is enough and the
    // screen need not be entered.
    expect(statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR]);
  });
});
