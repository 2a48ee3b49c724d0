/*
 * Checks the screen table's naming rules, the tab lookup and the route tree built from a table.
 * Most route and lookup cases run on small made-up tables whose loaders resolve to one empty
 * component, so expected paths stay short and don't change as real screens are added. The
 * uniqueness and built-or-to-come checks read the real SCREENS instead. Routes are inspected as
 * plain data: no router runs and no page is loaded.
 */
import { Component } from '@angular/core';
import { Route } from '@angular/router';
import { COMING_SCREENS, SCREENS, ScreenEntry, buildRoutes, hasScreen, screenSegment, tabForIndex, type AnyScreenName, type ComingScreenName, type ScreenName } from './screens';

@Component({ selector: 'app-dummy', template: '' })
class Dummy {}

const entry = (name: string): ScreenEntry => ({ segment: screenSegment(name), load: () => Promise.resolve(Dummy) });
const table = (...names: string[]) => Object.fromEntries(names.map((n) => [n, entry(n)]));
/**
 * An absent route list becomes [], so a lookup that found nothing fails as a readable list
 * difference instead of throwing.
 */
const paths = (routes: Route[] | undefined) => (routes ?? []).map((r) => r.path);

describe('screen segments', () => {
  // Only one final "Page" is cut, so StaticPagePage keeps its first. LightBoxImagePage is the
  // exception in screenSegment: the general rule would give "light-box-image".
  it.each([
    ['StudentAttendanceDetailsPage', 'student-attendance-details'],
    ['StaticPagePage', 'static-page'],
    ['AcademicDays', 'academic-days'],
    ['MessageOptions', 'message-options'],
    ['LightBoxImagePage', 'lightbox-image'],
    ['TabsPage', 'tabs'],
    ['HomePage', 'home'],
    ['LoginPage', 'login'],
    ['OtpEmailPage', 'otp-email'],
  ])('%s opens at "%s"', (name, segment) => {
    expect(screenSegment(name)).toBe(segment);
  });

  it('every screen of the table has the segment of its name, and no two share one', () => {
    const entries = Object.entries(SCREENS as Record<string, ScreenEntry>);
    for (const [name, { segment }] of entries) expect(segment, name).toBe(screenSegment(name));
    // The Set collapses equal segments, so a shared one makes it smaller than the table. Two
    // routes with the same path would leave the second screen unreachable by address.
    expect(new Set(entries.map(([, e]) => e.segment)).size).toBe(entries.length);
  });
});

describe('screen names', () => {
  it('names no screen both as built and as still to come', () => {
    expect(COMING_SCREENS.filter((name) => Object.hasOwn(SCREENS, name))).toEqual([]);
  });

  it('refuses a misspelled name at type-check', () => {
    const opened: string[] = [];
    // Only records the name, so the misspelled call still runs and "HomPage" shows up in the final
    // list; the refusal exists at type-check alone.
    const open = (name: ScreenName) => opened.push(name);
    open('HomePage');
    // @ts-expect-error no such screen
    open('HomPage');
    // A screen still to come cannot be opened before it is built: no name is both (none is to come now).
    const apart: [Extract<ComingScreenName, ScreenName>] extends [never] ? true : false = true;
    expect(apart).toBe(true);
    const named: AnyScreenName[] = ['FeesPage', 'HomePage'];
    // @ts-expect-error no such screen, built or to come
    named.push('FeePage');
    expect(opened).toEqual(['HomePage', 'HomPage']);
  });
});

describe('hasScreen', () => {
  // FeesPage is in SCREENS but not in the table passed here, which proves the argument is used.
  // "toString" is inherited by plain objects, so only an own-property check refuses it.
  it.each([
    ['HomePage', true],
    ['FeesPage', false],
    ['toString', false],
    ['', false],
  ])('%s is in a table of HomePage: %s', (name, known) => {
    expect(hasScreen(name, table('HomePage'))).toBe(known);
  });
});

describe('tabForIndex', () => {
  // '3' is converted to 3 first; 5 fails the upper bound, 1.5 the whole-number check, and 'x'
  // becomes NaN.
  it.each([
    [0, 'home'],
    [1, 'messages'],
    [2, 'class'],
    [3, 'events'],
    [4, 'account'],
    ['3', 'events'],
    [undefined, 'home'],
    [null, 'home'],
    [5, 'home'],
    [-1, 'home'],
    [1.5, 'home'],
    ['x', 'home'],
  ])('tabIndex %s selects %s', (index, tab) => {
    expect(tabForIndex(index)).toBe(tab);
  });
});

describe('buildRoutes', () => {
  // StudentClassPage stands before MyClassPage here, the reverse of TAB_ROOTS, so the tests can
  // tell table order from root order.
  const routes = buildRoutes(table('TabsPage', 'HomePage', 'StaticPagePage', 'LightBoxImagePage', 'StudentClassPage', 'MyClassPage'));
  const tabs = routes.find((r) => r.path === 'tabs');

  it('puts every screen but TabsPage at the root level, after the empty start, with no wildcard', () => {
    expect(paths(routes)).toEqual(['', 'tabs', 'home', 'static-page', 'lightbox-image', 'student-class', 'my-class', 'direct']);
    expect(routes[0]).toMatchObject({ path: '', pathMatch: 'full', data: { screen: null } });
    expect(routes.some((r) => r.redirectTo !== undefined || r.path === '**')).toBe(false);
  });

  it('gives each tab its root and every screen, so pushes stay in the tab', () => {
    // The last, empty path is the redirect to the home tab.
    expect(paths(tabs?.children)).toEqual(['home', 'messages', 'class', 'events', 'account', '']);
    const home = tabs?.children?.find((r) => r.path === 'home');
    expect(paths(home?.children)).toEqual(['', 'home', 'static-page', 'lightbox-image', 'student-class', 'my-class', 'direct']);
    expect(home?.children?.[0]).toMatchObject({ path: '', pathMatch: 'full', data: { screen: 'HomePage' } });
    // A tab whose root screen is not built yet has no root route.
    const events = tabs?.children?.find((r) => r.path === 'events');
    expect(paths(events?.children)).not.toContain('');
  });

  it('offers both class roots, each matched through the class-tab hook', () => {
    const roots = tabs?.children?.find((r) => r.path === 'class')?.children?.filter((r) => r.path === '');
    expect(roots?.map((r) => r.data?.['screen'])).toEqual(['MyClassPage', 'StudentClassPage']);
    // Both roots share the empty path, so without a hook the first would match every time.
    expect(roots?.every((r) => r.canMatch?.length === 1)).toBe(true);
  });

  it('has no tab bar routes without TabsPage', () => {
    expect(paths(buildRoutes(table('LoginPage')))).toEqual(['', 'login', 'direct']);
  });
});
