import { Component } from '@angular/core';
import type { Route } from '@angular/router';
import { buildRoutes, screenSegment, type ScreenEntry } from '../../app/screens';
import { withTabPlaceholders } from './tab-routes';

@Component({ selector: 'app-dummy', template: '' })
class Dummy {}

/**
 * Builds a screen table from bare names. What gets loaded does not matter here, so every entry
 * resolves to the same component.
 */
const table = (...names: string[]): Record<string, ScreenEntry> =>
  Object.fromEntries(names.map((n) => [n, { segment: screenSegment(n), load: () => Promise.resolve(Dummy) }]));
const tab = (routes: Route[], key: string) => routes.find((r) => r.path === 'tabs')?.children?.find((r) => r.path === key);
const roots = (route: Route | undefined) =>
  (route?.children ?? []).filter((r) => r.path === '').map((r) => [r.data?.['screen'], r.data?.['placeholder'] === true, r.canMatch?.length ?? 0]);

describe('withTabPlaceholders', () => {
  const routes = withTabPlaceholders(buildRoutes(table('TabsPage', 'HomePage', 'StudentClassPage', 'NotificationPage')));

  it('gives a tab without its screen a stand-in root', () => {
    expect(roots(tab(routes, 'messages'))).toEqual([['MessagesPage', true, 0]]);
    expect(roots(tab(routes, 'events'))).toEqual([['EventsPage', true, 0]]);
  });

  // The router takes the first route that matches, so the position in the list decides which root
  // is shown.
  it('puts the stand-in after the real root, which therefore wins', () => {
    expect(roots(tab(routes, 'home'))).toEqual([
      ['HomePage', false, 0],
      ['HomePage', true, 0],
    ]);
  });

  it("stands in for the role's class screen when only the other one is built", () => {
    expect(roots(tab(routes, 'class'))).toEqual([
      ['StudentClassPage', false, 1],
      ['MyClassPage', true, 1],
      ['StudentClassPage', true, 1],
    ]);
  });

  it('keeps the pushed screens of a tab and the routes outside the tab bar', () => {
    expect(tab(routes, 'home')?.children?.map((r) => r.path).filter((p) => p !== '')).toEqual(['home', 'student-class', 'notification', 'direct']);
    const plain = buildRoutes(table('TabsPage', 'HomePage'));
    expect(withTabPlaceholders(plain).filter((r) => r.path !== 'tabs')).toEqual(plain.filter((r) => r.path !== 'tabs'));
  });
});
