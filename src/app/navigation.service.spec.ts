/*
 * Checks the addresses, directions and parameters the navigation service produces, without Ionic's
 * page stacks. The real Angular router runs over a table of empty screens, while small classes
 * take the place of Ionic's navigation, modal and popover controllers and record what they are
 * asked to do. A test usually places the router at an address, calls the service, and then
 * compares the recorded move with the service's view of the active route. Rendering is left out
 * except for the host of unnamed screens.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChildrenOutletContexts, NavigationExtras, Router, UrlTree, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DirectScreenHost, NAV_ID, NavigationService, SCREEN_TABLE, decodeAddressValue } from './navigation.service';
import { CLASS_TAB_ROOT, ScreenEntry, ScreenName, buildRoutes, screenSegment } from './screens';

/**
 * The one component behind each named screen of the table, since these tests look at routes and
 * not at content.
 */
@Component({ selector: 'app-dummy', template: '' })
class Dummy {}

/**
 * Deliberately absent from the table, so it can be reached only by handing over the class itself.
 */
@Component({ selector: 'app-report', template: '' })
class ReportPage {}

const NAMES = ['TabsPage', 'HomePage', 'EventsPage', 'MyClassPage', 'StudentClassPage', 'StaticPagePage', 'LoginPage', 'TutorialPage', 'AnnouncementsPage', 'EventModalPage'];
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(NAMES.map((n) => [n, { segment: screenSegment(n), load: () => Promise.resolve(Dummy) }]));
const screen = (name: string) => name as ScreenName;

/**
 * One call to the controller. The address is kept as text, so tests can compare it with a string
 * or a pattern.
 */
interface Move {
  direction: 'forward' | 'back' | 'root';
  url: string;
  options: NavigationExtras & { animated?: boolean };
}

// Ionic's NavController, reduced to what it does with the router: navigate and note the direction.
class FakeNavController {
  readonly moves: Move[] = [];
  private readonly router = inject(Router);
  navigateForward = (url: UrlTree, options = {}) => this.go('forward', url, options);
  /**
   * Only notes the direction and navigates; no page is popped, because there is no stack here.
   */
  navigateBack = (url: UrlTree, options = {}) => this.go('back', url, options);
  navigateRoot = (url: UrlTree | string, options = {}) => this.go('root', url, options);
  pop = () => Promise.resolve(false);
  private go(direction: Move['direction'], url: UrlTree | string, options: Move['options']): Promise<boolean> {
    // The root direction also accepts a plain string, which has to become a tree before it can be
    // serialized and navigated to.
    const tree = typeof url === 'string' ? this.router.parseUrl(url) : url;
    // Noted before the router runs, so the list holds the address that was asked for, even if the
    // router ends elsewhere.
    this.moves.push({ direction, url: this.router.serializeUrl(tree), options });
    return this.router.navigateByUrl(tree, options);
  }
}

class FakeOverlays {
  readonly created: Record<string, unknown>[] = [];
  result: { data?: unknown; role?: string } = {};
  /**
   * The overlay counts as dismissed at once. Its result is read when onDidDismiss is called, so a
   * test must set result before it opens the overlay.
   */
  create = (options: Record<string, unknown>) => {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve(this.result) });
  };
  /**
   * Rejects as Ionic does when no overlay is open.
   */
  dismiss = () => Promise.reject(new Error('overlay does not exist'));
}

describe('NavigationService', () => {
  let nav: NavigationService;
  let navCtrl: FakeNavController;
  let router: Router;
  let modals: FakeOverlays;
  // Read by the class tab hook each time it is called, so a test can change the answer between two
  // navigations.
  let classRoot: string;

  beforeEach(() => {
    classRoot = 'StudentClassPage';
    modals = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(buildRoutes(TABLE)),
        { provide: SCREEN_TABLE, useValue: TABLE },
        FakeNavController,
        { provide: NavController, useExisting: FakeNavController },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: new FakeOverlays() },
        { provide: CLASS_TAB_ROOT, useValue: () => Promise.resolve(classRoot) },
      ],
    });
    nav = TestBed.inject(NavigationService);
    navCtrl = TestBed.inject(FakeNavController);
    router = TestBed.inject(Router);
  });

  const lastMove = () => navCtrl.moves[navCtrl.moves.length - 1];
  // Uses the router directly, so getting to the starting address records no move; emptying the
  // list drops moves noted earlier in the same test.
  const at = async (url: string) => {
    await router.navigateByUrl(url);
    navCtrl.moves.length = 0;
  };

  describe('addresses', () => {
    // The tab index selects the path and does not appear in the query: 0 or none is home, 3 is
    // events, 4 is account. The id n differs from push to push, so that address is matched by a
    // pattern.
    it.each([
      ['setRoot', 'TabsPage', { tabIndex: 3 }, 'root', '/tabs/events'],
      ['setRoot', 'TabsPage', {}, 'root', '/tabs/home'],
      ['setRoot', 'TabsPage', { tabIndex: 0 }, 'root', '/tabs/home'],
      ['setRoot', 'LoginPage', {}, 'root', '/login'],
      ['push', 'StaticPagePage', { page: 3 }, 'forward', /^\/static-page\?page=3&n=[^&]+$/],
      ['push', 'TabsPage', { tabIndex: 4 }, 'forward', '/tabs/account'],
      ['backTo', 'TutorialPage', {}, 'back', '/tutorial'],
    ] as const)('%s(%s, %o) goes %s to %s', async (method, name, params, direction, url) => {
      await at('/login');
      await nav[method](screen(name), params);
      expect(lastMove().direction).toBe(direction);
      if (typeof url === 'string') expect(lastMove().url).toBe(url);
      else expect(lastMove().url).toMatch(url);
    });

    it('puts texts, numbers and flags in the address and keeps the whole record in memory', async () => {
      await at('/login');
      const student = { id: 7, name: 'Ana' };
      // One value of each kind: the text, the number and the flag go into the address, while the
      // object, the array, null and undefined do not.
      const params = { page: 3, title: 'A&B c', open: true, student, ids: [1, 2], none: null, gone: undefined };
      await nav.push(screen('StaticPagePage'), params);

      const query = router.parseUrl(lastMove().url).queryParams;
      expect(Object.keys(query).sort()).toEqual(['n', 'open', 'page', 'title']);
      expect(query).toMatchObject({ page: '3', title: 'A&B c', open: 'true' });
      const read = nav.params();
      // toEqual ignores undefined properties, so this says nothing about whether the key gone is
      // still in the record.
      expect(read).toEqual({ page: 3, title: 'A&B c', open: true, student, ids: [1, 2], none: null });
      // The very same object comes back, not a copy, so a screen sees the instance its caller
      // passed.
      expect(read['student']).toBe(student);
    });

    it('reads a deep link (no record in memory) from the address, typing canonical numbers and flags', async () => {
      // The id n belongs to no record in memory, so the values come from the address, and n itself
      // is not handed on as a parameter. The code 007 stays a text.
      await at('/static-page?page=3&open=false&code=007&name=Ana&n=old-run');
      expect(nav.params()).toEqual({ page: 3, open: false, code: '007', name: 'Ana' });
    });

    // A text is converted only when the value would be written the same way again: 12 becomes a
    // number, but 007 would come back as 7 and 1e3 as 1000, so both stay texts.
    it.each([
      ['12', 12],
      ['-1.5', -1.5],
      ['007', '007'],
      ['1e3', '1e3'],
      ['true', true],
      ['True', 'True'],
      ['', ''],
    ])('decodes the address value %j as %j', (text, value) => {
      expect(decodeAddressValue(text)).toBe(value);
    });

    it('refuses a parameter named like the navigation id', () => {
      // The error is thrown by the call itself and not through the promise, hence the wrapping
      // function instead of rejects.
      expect(() => nav.push(screen('StaticPagePage'), { [NAV_ID]: 1 })).toThrow(/reserved/);
    });
  });

  describe('stacks', () => {
    it('pushes inside the tab bar onto the selected tab, and onto the root stack when asked', async () => {
      await at('/tabs/events');
      expect(nav.activeScreen()).toBe('EventsPage');
      expect(nav.location()).toEqual({ screen: 'EventsPage', tab: 'events', pushedInTab: false });

      await nav.push(screen('StaticPagePage'), { page: 2 });
      // The tab's own path stays in front, which is what places the page on that tab's stack.
      expect(lastMove().url).toMatch(/^\/tabs\/events\/static-page\?page=2&n=/);
      expect(nav.activeScreen()).toBe('StaticPagePage');
      expect(nav.location()).toEqual({ screen: 'StaticPagePage', tab: 'events', pushedInTab: true });

      await nav.push(screen('AnnouncementsPage'), {}, { stack: 'root' });
      // The tab prefix is gone, and with no parameters to remember the address carries no id
      // either.
      expect(lastMove().url).toBe('/announcements');
      expect(nav.activeTab()).toBeNull();
    });

    it('opens TabsPage at the root level even from inside a tab, on the tab of its index', async () => {
      await at('/tabs/home/static-page');
      // Index 1 is the messages tab. The new address replaces the tab path instead of nesting a
      // second tab bar under /tabs/home.
      await nav.push(screen('TabsPage'), { tabIndex: 1 });
      expect(lastMove().url).toBe('/tabs/messages');
    });

    it('makes a fresh root when the root stack already holds the screen, passing the empty start', async () => {
      await at('/tabs/events/static-page');
      await nav.setRoot(screen('TabsPage'));
      // A direct move to /tabs/home would keep the tabs route that is already active. Passing
      // through the empty address first leaves that route, so the second move builds it anew.
      expect(navCtrl.moves.map((m) => [m.direction, m.url])).toEqual([
        ['root', '/'],
        ['root', '/tabs/home'],
      ]);
      // The stop in between is neither animated nor written to the browser's address.
      expect(navCtrl.moves[0].options).toMatchObject({ animated: false, skipLocationChange: true });

      navCtrl.moves.length = 0;
      // From /login there is no tab bar to get rid of, so a single move is enough.
      await at('/login');
      await nav.setRoot(screen('TabsPage'));
      expect(navCtrl.moves.map((m) => m.url)).toEqual(['/tabs/home']);
    });

    it('starts the class tab with the screen the hook names, again for every new tab bar', async () => {
      classRoot = 'MyClassPage';
      await nav.setRoot(screen('TabsPage'), { tabIndex: 2 });
      expect(nav.activeScreen()).toBe('MyClassPage');

      // The tab bar is already open on the class tab, so the changed answer shows only if the hook
      // is asked again when the bar is rebuilt.
      classRoot = 'StudentClassPage';
      await nav.setRoot(screen('TabsPage'), { tabIndex: 2 });
      expect(nav.activeScreen()).toBe('StudentClassPage');
    });

    it('gives TabsPage its tabIndex from the address', async () => {
      await at('/tabs/events');
      // The first child of the root is the tabs route, not the events page inside it; its index 3
      // is derived from the selected tab.
      const tabs = router.routerState.snapshot.root.firstChild;
      expect(tabs && nav.params(tabs)).toEqual({ tabIndex: 3 });
    });

    it('knows no active screen before the shell chooses one', async () => {
      await at('/');
      expect(nav.activeScreen()).toBeNull();
      expect(nav.canGoBack()).toBe(false);
    });

    it('asks the innermost stack of the active route whether it can go back', async () => {
      await at('/tabs/home/static-page');
      // Nothing is rendered here, so the outlets are registered by hand. With only the root outlet
      // the answer is its false; once an outlet one level further in says true, that one decides.
      const contexts = TestBed.inject(ChildrenOutletContexts);
      const outlet = (back: boolean) => ({ canGoBack: () => back }) as never;
      contexts.onChildOutletCreated('primary', outlet(false));
      expect(nav.canGoBack()).toBe(false);
      contexts.getContext('primary')?.children.onChildOutletCreated('primary', outlet(true));
      expect(nav.canGoBack()).toBe(true);
    });

    it('pushes a screen without a name through the direct route, with its parameters in memory', async () => {
      await at('/tabs/home');
      // The parameter is an object and cannot go into the address, so the id n is all the address
      // carries.
      await nav.pushComponent(ReportPage, { subject: { id: 4 } });
      expect(lastMove().url).toMatch(/^\/tabs\/home\/direct\?n=/);
      expect(nav.activeScreen()).toBeNull();
      // Three steps down from the root: the tab bar, the home tab, then the direct route.
      const leaf = router.routerState.root.firstChild?.firstChild?.firstChild;
      expect(leaf && nav.directComponent(leaf)).toBe(ReportPage);
      expect(nav.params()).toEqual({ subject: { id: 4 } });

      // Created on its own, outside any outlet, the host still finds the class kept for this push
      // and renders it.
      const host = TestBed.createComponent(DirectScreenHost);
      await host.whenStable();
      expect((host.nativeElement as HTMLElement).querySelector('app-report')).not.toBeNull();
    });
  });

  describe('unknown names', () => {
    it.each(['push', 'setRoot', 'backTo', 'openModal', 'openPopover'] as const)('%s throws at once and navigates nowhere', async (method) => {
      await at('/login');
      // The name is checked before any promise is made, so the error is thrown at the call and
      // neither controller has been asked for anything.
      expect(() => nav[method](screen('NoSuchPage'))).toThrow('Unknown screen "NoSuchPage"');
      expect(navCtrl.moves).toEqual([]);
      expect(modals.created).toEqual([]);
    });
  });

  describe('overlays', () => {
    it('shows a modal with its parameters as component properties and resolves with its result', async () => {
      modals.result = { data: { picked: 2 }, role: 'done' };
      const result = await nav.openModal(screen('EventModalPage'), { event: { title: 'Exam' } }, { cssClass: 'x' });
      // The controller receives the loaded class, not the screen name, and the caller's options
      // stay beside it.
      expect(modals.created).toEqual([{ cssClass: 'x', component: Dummy, componentProps: { event: { title: 'Exam' } } }]);
      expect(result).toEqual({ data: { picked: 2 }, role: 'done' });
    });

    it('reports false when there is no modal to close', async () => {
      // The controller's dismiss rejects in this test; closeModal turns that into false, so
      // callers need not catch it.
      await expect(nav.closeModal()).resolves.toBe(false);
    });
  });
});
