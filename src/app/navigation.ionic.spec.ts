/*
 * Runs the navigation service against Ionic's real outlets and tab bar to see which pages are
 * created, kept and destroyed, which addresses alone cannot show. Small page components report
 * their creation and destruction to two module-level counters. Each test navigates through the
 * service, waits for the page fixture to settle or for a count to reach zero, then compares the
 * counters, the router's address and the service's own answers. The counters must be emptied
 * before each test, since they outlive the test module.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './ionic';
import { NavigationService, SCREEN_TABLE } from './navigation.service';
import { ScreenEntry, ScreenName, buildRoutes, screenSegment } from './screens';

// Ionic removes a left page after its transition: on a busy machine that takes well over vi.waitFor's 1 s.
const GONE = { timeout: 10_000 };

// The navigation service on Ionic's real stack controllers (jsdom has no page transitions).
const alive = new Map<string, number>();
/**
 * Grows with each creation and does not shrink on destruction, while alive holds what still
 * exists. Together they tell a page that was shown again (one entry here) from one that was built
 * anew (two entries).
 */
const made: string[] = [];
function track(name: string) {
  made.push(name);
  alive.set(name, (alive.get(name) ?? 0) + 1);
  // With no entry left, as after the map is cleared between tests, the count goes from an assumed
  // 1 to 0 instead of below zero.
  return () => alive.set(name, (alive.get(name) ?? 1) - 1);
}

/**
 * The field initializer counts the page when it is constructed and keeps the function that
 * uncounts it for ngOnDestroy. The other pages do the same.
 */
@Component({ selector: 'app-tabs', imports: [IonTabs], template: '<ion-tabs></ion-tabs>' })
class TabsPage implements OnDestroy {
  private readonly gone = track('TabsPage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-home', template: 'home' })
class HomePage implements OnDestroy {
  private readonly gone = track('HomePage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-events', template: 'events' })
class EventsPage implements OnDestroy {
  private readonly gone = track('EventsPage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-page', template: 'page' })
class StaticPagePage implements OnDestroy {
  private readonly gone = track('StaticPagePage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-tutorial', template: 'tutorial' })
class TutorialPage implements OnDestroy {
  private readonly gone = track('TutorialPage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-login', template: 'login' })
class LoginPage implements OnDestroy {
  private readonly gone = track('LoginPage');
  ngOnDestroy() { this.gone(); }
}
@Component({ selector: 'app-errors', template: 'offline' })
class ErrorsPage implements OnDestroy {
  private readonly gone = track('ErrorsPage');
  ngOnDestroy() { this.gone(); }
}

/**
 * The shorthand keys make each class name its screen name, and the table below takes the address
 * segment from that same name.
 */
const PAGES: Record<string, unknown> = { TabsPage, HomePage, EventsPage, StaticPagePage, TutorialPage, LoginPage, ErrorsPage };
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  Object.entries(PAGES).map(([name, page]) => [name, { segment: screenSegment(name), load: () => Promise.resolve(page as never) }]),
);

/**
 * Its outlet is the root stack. The tab bar brings an outlet of its own inside ion-tabs, which
 * gives the second, nested stack.
 */
@Component({ selector: 'app-root', imports: [IonApp, IonRouterOutlet], template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>' })
class Shell {}

describe('NavigationService on Ionic stacks', () => {
  let nav: NavigationService;
  let router: Router;
  let settle: () => Promise<void>;
  const screen = (name: string) => name as ScreenName;
  const count = (name: string) => alive.get(name) ?? 0;

  beforeEach(async () => {
    alive.clear();
    // Emptied in place, because the array is a constant that track() keeps writing to.
    made.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideRouter(buildRoutes(TABLE)),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        { provide: SCREEN_TABLE, useValue: TABLE },
      ],
    });
    // The shell has to be rendered before a test navigates, or there would be no outlet to hold
    // the pages.
    const fixture = TestBed.createComponent(Shell);
    settle = () => fixture.whenStable();
    await settle();
    nav = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
  });

  it('goes back to a screen below instead of stacking a copy, and makes it root when it is not below', async () => {
    await nav.setRoot(screen('TutorialPage'));
    await nav.push(screen('LoginPage'));
    await settle();
    expect(nav.canGoBack()).toBe(true);

    await nav.backTo(screen('TutorialPage'));
    await vi.waitFor(() => expect(count('LoginPage')).toBe(0), GONE);
    // One creation in all: going back showed the page that was already below LoginPage.
    expect(made.filter((n) => n === 'TutorialPage')).toHaveLength(1);
    expect(nav.canGoBack()).toBe(false);

    // Making StaticPagePage the root takes TutorialPage off the stack, so the backTo below finds
    // no copy to return to. It has to build a new root and let both other pages go.
    await nav.setRoot(screen('StaticPagePage'), { page: 1 });
    await nav.push(screen('LoginPage'));
    await nav.backTo(screen('TutorialPage'));
    await vi.waitFor(() => expect(count('StaticPagePage') + count('LoginPage')).toBe(0), GONE);
    expect(router.url).toBe('/tutorial');
    expect(nav.canGoBack()).toBe(false);
  });

  it.each([
    ['/', null],
    ['/?utm_source=newsletter', null],
    ['/#top', null],
    ['/?n=1', null],
    ['/direct', null],
    ['/direct?n=7abcd', null],
    ['/tabs/home/direct', null],
    ['/nowhere', null],
    ['/static-page?page=4#top', 'StaticPagePage'],
    ['/tabs/events?utm_source=newsletter', 'EventsPage'],
    ['/tabs', 'HomePage'],
  ])('opened at %s, the first screen is %s (none: the shell picks it)', async (address, expected) => {
    // A null row means that openAddress answered false and left the first screen to the shell. The
    // address /tabs names no tab, yet it counts as a screen and ends on the home tab.
    expect(await nav.openAddress(address)).toBe(expected !== null);
    await settle();
    expect(nav.activeScreen()).toBe(expected);
    // The router sets this flag with its first navigation, so false shows that the refused address
    // did not start one.
    if (expected === null) expect(router.navigated).toBe(false);
  });

  it('keeps pushes inside the selected tab and builds a new tab bar on every setRoot', async () => {
    await nav.setRoot(screen('TabsPage'));
    await settle();
    expect(nav.activeScreen()).toBe('HomePage');
    expect(nav.canGoBack()).toBe(false);

    await nav.push(screen('StaticPagePage'), { page: 2 });
    await settle();
    expect(router.url).toMatch(/^\/tabs\/home\/static-page\?/);
    expect(nav.location()).toEqual({ screen: 'StaticPagePage', tab: 'home', pushedInTab: true });
    expect(nav.canGoBack()).toBe(true);

    // Index 3 is the events tab. The tab bar is already the root here, yet it is built again: two
    // creations, one survivor, and the page pushed in the old bar is gone with it.
    await nav.setRoot(screen('TabsPage'), { tabIndex: 3 });
    await vi.waitFor(() => expect(count('StaticPagePage') + count('HomePage')).toBe(0), GONE);
    expect(made.filter((n) => n === 'TabsPage')).toHaveLength(2);
    expect(count('TabsPage')).toBe(1);
    expect(nav.activeScreen()).toBe('EventsPage');
    expect(nav.canGoBack()).toBe(false);
  });

  it('pushes the offline screen over the tab bar on the root stack and pops back to the tab', async () => {
    await nav.setRoot(screen('TabsPage'));
    await nav.push(screen('ErrorsPage'), {}, { stack: 'root' });
    await settle();
    // The address has no tabs part, so no tab is active while the offline screen is up, although
    // the tab bar is still alive below it.
    expect(router.url).toBe('/errors');
    expect(nav.activeTab()).toBeNull();
    expect(nav.canGoBack()).toBe(true);

    await nav.pop();
    await vi.waitFor(() => expect(count('ErrorsPage')).toBe(0), GONE);
    expect(router.url).toBe('/tabs/home');
    expect(count('TabsPage')).toBe(1);
  });
});
