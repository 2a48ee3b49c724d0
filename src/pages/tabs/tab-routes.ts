import { inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { CLASS_TAB_ROOT, TAB_ROOTS, TABS, type ScreenRouteData, type TabKey } from '../../app/screens';

/** What a tab's stand-in root carries in its route data. */
export interface TabPlaceholderData extends ScreenRouteData {
  placeholder: true;
  tab: TabKey;
}

const loadPlaceholder = () => import('./tab-placeholder.page').then((m) => m.TabPlaceholderPage);

/**
 * Gives every tab a root before its screen is built: right after the tab's own root routes comes a
 * stand-in that says so, reached only when none of them matches (the screen is not in the table yet,
 * or the role's class screen is not). A screen that joins the table takes its tab over at once.
 */
export function withTabPlaceholders(routes: Routes): Routes {
  return routes.map((route) => {
    if (route.path !== 'tabs' || !route.children) return route;
    const children = route.children.map((child): Route => {
      const tab = TABS.find((key) => key === child.path);
      if (!tab || !child.children) return child;
      const roots = child.children.filter((r) => r.path === '');
      const others = child.children.filter((r) => r.path !== '');
      return { ...child, children: [...roots, ...placeholderRoutes(tab), ...others] };
    });
    return { ...route, children };
  });
}

function placeholderRoutes(tab: TabKey): Route[] {
  const names = TAB_ROOTS[tab];
  return names.map((name) => ({
    path: '',
    pathMatch: 'full',
    loadComponent: loadPlaceholder,
    data: { screen: name, placeholder: true, tab } satisfies TabPlaceholderData,
    // The class tab stands in for the role's own screen.
    ...(names.length > 1 && { canMatch: [() => inject(CLASS_TAB_ROOT)().then((chosen) => chosen === name)] }),
  }));
}
