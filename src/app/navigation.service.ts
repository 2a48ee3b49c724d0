import { ChangeDetectionStrategy, Component, Injectable, InjectionToken, Type, ViewEncapsulation, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ActivatedRoute, ActivatedRouteSnapshot, ChildrenOutletContexts, NavigationEnd, Params, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ModalOptions, PopoverOptions } from '@ionic/angular';
import { Observable, filter, map } from 'rxjs';
import { DIRECT_SEGMENT, SCREENS, ScreenEntry, ScreenName, TABS, TabKey, tabForIndex, type AnyScreenName } from './screens';
import { OverlayControllers } from './shell/overlays';

/** The parameter record a screen is opened with. */
export type ScreenParams = Record<string, unknown>;

export interface NavOptions {
  animated?: boolean;
}
export interface PushOptions extends NavOptions {
  /** 'current' (default): the selected tab's stack inside the tab bar, else the root stack. */
  stack?: 'current' | 'root';
}
export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}
/** Where the user is, updated after every navigation. */
export interface NavLocation {
  screen: AnyScreenName | null;
  tab: TabKey | null;
  /** A screen pushed above the selected tab's root (the tab bar hides). */
  pushedInTab: boolean;
}

export const SCREEN_TABLE = new InjectionToken<Readonly<Record<string, ScreenEntry>>>('screen table', {
  providedIn: 'root',
  factory: () => SCREENS,
});

const TABS_SCREEN = 'TabsPage' satisfies ScreenName;

// Query key of the in-memory parameter record.
export const NAV_ID = 'n';
// Records kept for screens that may still read them; the oldest go first.
const MEMORY_LIMIT = 100;

type AddressValue = string | number | boolean;

function isAddressValue(value: unknown): value is AddressValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** A query value read back from an address nobody navigated to in this run (a deep link, a reload). */
export function decodeAddressValue(text: string): AddressValue {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (/^-?(0|[1-9]\d*)(\.\d+)?$/.test(text) && String(Number(text)) === text) return Number(text);
  return text;
}

interface Remembered {
  params: ScreenParams;
  component?: Type<unknown>;
}

// The outlet of a navigation stack (IonRouterOutlet), as far as this service uses it.
interface StackOutlet {
  canGoBack(deep?: number): boolean;
  getRootView?(): { url: string } | undefined;
}

function isStackOutlet(outlet: unknown): outlet is StackOutlet {
  return typeof (outlet as StackOutlet | null)?.canGoBack === 'function';
}

function firstSegments(tree: UrlTree): string[] {
  return tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
}

/**
 * Whether an address opens a screen by itself. The empty address (whatever its query or fragment: a
 * campaign tag, an anchor) is the start, which shows nothing until the shell picks the first screen; a
 * direct screen's component lives only in the memory of the run that pushed it.
 */
export function namesScreen(tree: UrlTree): boolean {
  const segments = firstSegments(tree);
  return segments.length > 0 && segments[segments.length - 1] !== DIRECT_SEGMENT;
}

/**
 * Opens screens by name (the screen table in screens.ts) on Ionic's stacks.
 *
 * - `push` adds a screen to the active stack: inside the tab bar the selected tab's own stack
 *   (/tabs/<tab>/<segment>), elsewhere the root stack (/<segment>). `TabsPage` always opens at the root
 *   level, on the tab of its `tabIndex`.
 * - `setRoot` makes a screen the only one of the root stack, always as a new instance.
 * - `backTo` returns to a screen already below in the active stack, or makes it root when it is not there.
 * - Parameters: texts, numbers and flags travel in the address (deep links); the whole record, records and
 *   lists included, is kept in memory under the navigation id `n` of the address. A page reads them with
 *   `params(route)`; modals and popovers receive them as component properties (Ionic's componentProps).
 * An unknown name throws at once: it is a programming error.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  // Fetched with the modal's or popover's code when the first one opens.
  private readonly overlays = inject(OverlayControllers);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly table = inject(SCREEN_TABLE);

  private readonly memory = new Map<string, Remembered>();
  private readonly run = Math.random().toString(36).slice(2, 6);
  private seq = 0;
  private readonly locationState = signal<NavLocation>({ screen: null, tab: null, pushedInTab: false });

  /** The active screen, its tab and whether it sits above the tab's root; follows every navigation. */
  readonly location = this.locationState.asReadonly();

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.locationState.set(this.readLocation()));
  }

  push(name: ScreenName, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    const url = this.target(name, params, options.stack ?? 'current');
    return this.navCtrl.navigateForward(url, { animated: options.animated });
  }

  setRoot(name: ScreenName, params: ScreenParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.freshRoot(this.target(name, params, 'root'), options);
  }

  /** Back to `name` in the active stack when it is there (the screens above it close), else `name` as root. */
  backTo(name: ScreenName, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    const url = this.target(name, params, options.stack ?? 'current');
    return this.navCtrl.navigateBack(url, { animated: options.animated });
  }

  /**
   * Makes the screen at an address the root: the address the app was opened with (a deep link, a reload).
   * False, without navigating, when the address names no screen.
   */
  async openAddress(address: string): Promise<boolean> {
    try {
      const tree = this.router.parseUrl(address);
      return namesScreen(tree) && (await this.navCtrl.navigateRoot(tree, { animated: false }));
    } catch {
      return false;
    }
  }

  /** Closes the active screen; false when its stack holds nothing below it. */
  pop(): Promise<boolean> {
    return this.navCtrl.pop();
  }

  /** Pushes a screen that has no name in the table; it reads its parameters with `params(route)`. */
  pushComponent(component: Type<unknown>, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    const path = [...this.stackPath(options.stack ?? 'current'), DIRECT_SEGMENT];
    const query = this.addressQuery(params, component);
    return this.navCtrl.navigateForward(this.router.createUrlTree(['/', ...path], { queryParams: query }), { animated: options.animated });
  }

  /** Shows a screen as a modal; resolves with what it was closed with. */
  openModal<R = unknown>(
    name: ScreenName,
    params: ScreenParams = {},
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<OverlayResult<R>> {
    const entry = this.entry(name);
    return entry.load().then(async (component) => {
      const modal = await (await this.overlays.modal()).create({ ...options, component, componentProps: params });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<R>();
      return { data, role };
    });
  }

  /** Shows a screen as a popover next to the event's target; resolves with what it was closed with. */
  openPopover<R = unknown>(
    name: ScreenName,
    params: ScreenParams = {},
    event?: Event,
    options: Omit<PopoverOptions, 'component' | 'componentProps' | 'event'> = {},
  ): Promise<OverlayResult<R>> {
    const entry = this.entry(name);
    return entry.load().then(async (component) => {
      const popover = await (await this.overlays.popover()).create({ ...options, component, componentProps: params, event });
      await popover.present();
      const { data, role } = await popover.onDidDismiss<R>();
      return { data, role };
    });
  }

  /** Closes the top modal with a result; false when none is open. */
  closeModal(data?: unknown, role?: string): Promise<boolean> {
    const modals = this.overlays.ifAsked('modal');
    return modals ? modals.then((c) => c.dismiss(data, role)).catch(() => false) : Promise.resolve(false);
  }

  closePopover(data?: unknown, role?: string): Promise<boolean> {
    const popovers = this.overlays.ifAsked('popover');
    return popovers ? popovers.then((c) => c.dismiss(data, role)).catch(() => false) : Promise.resolve(false);
  }

  /**
   * The parameters a routed screen was opened with (pass the page's ActivatedRoute; without one, the
   * active screen's). Exact as given when this run navigated there; from a deep link, the address
   * values (canonical numbers and true/false come back typed). `TabsPage` also gets its `tabIndex`.
   */
  params<T extends ScreenParams = ScreenParams>(route?: ActivatedRoute | ActivatedRouteSnapshot | null): T {
    const snapshot = route ? ('snapshot' in route ? route.snapshot : route) : this.leaf();
    return this.readParams(snapshot.queryParams, snapshot) as T;
  }

  /** The parameters of a routed screen and their later changes (Ionic reuses a screen opened again). */
  params$<T extends ScreenParams = ScreenParams>(route: ActivatedRoute): Observable<T> {
    return route.queryParams.pipe(map((query) => this.readParams(query, route.snapshot) as T));
  }

  /**
   * Name of the screen the user sees (a tab root still to come stands in under its own name); null at
   * the start (before the first screen) and on a direct screen.
   */
  activeScreen(): AnyScreenName | null {
    return this.screenOf(this.leaf());
  }

  /** The selected tab while the tab bar is shown (and not covered by a root-stack screen), else null. */
  activeTab(): TabKey | null {
    const [first, tab] = firstSegments(this.router.parseUrl(this.router.url));
    return first === 'tabs' && (TABS as readonly string[]).includes(tab) ? (tab as TabKey) : null;
  }

  /** Whether the active stack (the selected tab's, else the root stack) holds a screen below the active one. */
  canGoBack(): boolean {
    const outlets = this.outlets();
    return outlets.length > 0 && outlets[outlets.length - 1].canGoBack(1);
  }

  /** The component pushed by `pushComponent` for a direct screen's route. */
  directComponent(route: ActivatedRoute): Type<unknown> | null {
    const id = route.snapshot.queryParams[NAV_ID];
    return (typeof id === 'string' && this.memory.get(id)?.component) || null;
  }

  private entry(name: string): ScreenEntry {
    if (typeof name !== 'string' || !Object.hasOwn(this.table, name)) {
      throw new Error(`Unknown screen "${String(name)}": it has no entry in the screen table (src/app/screens.ts).`);
    }
    return this.table[name];
  }

  private target(name: ScreenName, params: ScreenParams, stack: 'current' | 'root'): UrlTree {
    const entry = this.entry(name);
    // The tab bar lives at the root level; its tab is part of the address.
    if (name === TABS_SCREEN) {
      const { tabIndex, ...rest } = params;
      return this.router.createUrlTree(['/', 'tabs', tabForIndex(tabIndex)], { queryParams: this.addressQuery(rest) });
    }
    return this.router.createUrlTree(['/', ...this.stackPath(stack), entry.segment], { queryParams: this.addressQuery(params) });
  }

  private stackPath(stack: 'current' | 'root'): string[] {
    const tab = stack === 'current' ? this.activeTab() : null;
    return tab ? ['tabs', tab] : [];
  }

  private addressQuery(params: ScreenParams, component?: Type<unknown>): Record<string, string> {
    if (Object.hasOwn(params, NAV_ID)) throw new Error(`The screen parameter "${NAV_ID}" is reserved for navigation.`);
    const kept = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(kept)) {
      if (isAddressValue(value)) query[key] = String(value);
    }
    if (Object.keys(kept).length > 0 || component) query[NAV_ID] = this.remember({ params: kept, component });
    return query;
  }

  private remember(entry: Remembered): string {
    const id = `${++this.seq}${this.run}`;
    this.memory.set(id, entry);
    if (this.memory.size > MEMORY_LIMIT) this.memory.delete(this.memory.keys().next().value as string);
    return id;
  }

  private readParams(query: Params, snapshot: ActivatedRouteSnapshot): ScreenParams {
    const id = query[NAV_ID];
    const kept = typeof id === 'string' ? this.memory.get(id) : undefined;
    const params: ScreenParams = kept
      ? { ...kept.params }
      : Object.fromEntries(
          Object.entries(query)
            .filter(([key]) => key !== NAV_ID)
            .map(([key, value]) => [key, Array.isArray(value) ? value.map(decodeAddressValue) : decodeAddressValue(String(value))]),
        );
    if (this.screenOf(snapshot) === TABS_SCREEN) {
      const tab = snapshot.firstChild?.routeConfig?.path ?? 'home';
      params['tabIndex'] = Math.max(0, (TABS as readonly string[]).indexOf(tab));
    }
    return params;
  }

  // Making a screen root while the root stack still holds its route would let Ionic reuse the old
  // instance (an old tab bar with its stacks and badge): pass through the empty start screen first.
  private async freshRoot(url: UrlTree, options: NavOptions): Promise<boolean> {
    const [target] = firstSegments(url);
    const [current] = firstSegments(this.router.parseUrl(this.router.url));
    const rootView = this.outlets()[0]?.getRootView?.();
    const [rootOfStack] = rootView ? firstSegments(this.router.parseUrl(rootView.url)) : [];
    if (target !== undefined && (target === current || target === rootOfStack)) {
      await this.navCtrl.navigateRoot('/', { animated: false, skipLocationChange: true });
    }
    return this.navCtrl.navigateRoot(url, { animated: options.animated });
  }

  private leaf(): ActivatedRouteSnapshot {
    let node = this.router.routerState.snapshot.root;
    while (node.firstChild) node = node.firstChild;
    return node;
  }

  private screenOf(snapshot: ActivatedRouteSnapshot): AnyScreenName | null {
    const screen: unknown = snapshot.routeConfig?.data?.['screen'];
    // Routes name the screens of the table, and the tab roots' stand-ins those still to come.
    return typeof screen === 'string' ? (screen as AnyScreenName) : null;
  }

  // The stack outlets along the active route, outermost first.
  private outlets(): StackOutlet[] {
    const found: StackOutlet[] = [];
    let contexts: ChildrenOutletContexts | undefined = this.contexts;
    while (contexts) {
      const context = contexts.getContext('primary');
      if (!context) break;
      if (isStackOutlet(context.outlet)) found.push(context.outlet);
      contexts = context.children;
    }
    return found;
  }

  private readLocation(): NavLocation {
    const leaf = this.leaf();
    const tab = this.activeTab();
    return { screen: this.screenOf(leaf), tab, pushedInTab: tab !== null && leaf.routeConfig?.path !== '' };
  }
}

/** Route host of a screen pushed by component: shows the component kept under the address's id. */
@Component({
  selector: 'app-direct-screen',
  imports: [NgComponentOutlet],
  template: `@if (component) {
    <ng-container *ngComponentOutlet="component" />
  }`,
  host: { class: 'ion-page' },
  // The hosted page's own header and content lay out as the page's children.
  encapsulation: ViewEncapsulation.None,
  styles: 'app-direct-screen > * { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectScreenHost {
  readonly component = inject(NavigationService).directComponent(inject(ActivatedRoute));
}
