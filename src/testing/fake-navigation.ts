/*
 * Replaces navigation in page tests: methods that would move between screens only append an entry
 * to `calls` and resolve at once. What the page reads back, such as its parameters, the active
 * screen or an overlay result, comes from fields the test sets beforehand. The two sides are not
 * linked, so a recorded `push` or `setRoot` leaves the active screen, the location and
 * `backPossible` as they were. `provideFakeNavigation` registers one instance under both the fake
 * and the real class.
 */
import { Provider, Type, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { NavLocation, NavigationService, OverlayResult, PushOptions, NavOptions, ScreenParams } from '../app/navigation.service';
import { SCREENS, ScreenEntry, ScreenName, TabKey, type AnyScreenName } from '../app/screens';

/**
 * Entries are told apart by `method`. Omitted params and options are recorded as empty objects, so
 * `push(name)` is stored with `params: {}` and `options: {}`.
 */
export type NavCall =
  | { method: 'push' | 'backTo'; name: ScreenName; params: ScreenParams; options: PushOptions }
  | { method: 'setRoot'; name: ScreenName; params: ScreenParams; options: NavOptions }
  | { method: 'pushComponent'; component: Type<unknown>; params: ScreenParams; options: PushOptions }
  | { method: 'openModal' | 'openPopover'; name: ScreenName; params: ScreenParams }
  | { method: 'pop' }
  | { method: 'openAddress'; address: string }
  | { method: 'closeModal' | 'closePopover'; data: unknown; role: string | undefined };

/**
 * Records every navigation for page tests. Names are checked against the screen table, as the real
 * service does, so a test of a page that opens an unknown screen fails.
 */
export class FakeNavigationService implements Pick<NavigationService, keyof NavigationService> {
  readonly calls: NavCall[] = [];
  /** What `params()` returns: the parameters the page under test was opened with. */
  screenParams: ScreenParams = {};
  /** What `openModal` and `openPopover` resolve with. */
  overlayResult: OverlayResult = {};
  /**
   * Set by the test and read by `activeScreen()`; independent of `locationState`, so a test that
   * needs both to agree must set both.
   */
  activeScreenName: AnyScreenName | null = null;
  activeTabKey: TabKey | null = null;
  /**
   * Answers both `canGoBack()` and `pop()`. A `pop` does not clear it, so repeated pops keep
   * resolving true until the test changes it.
   */
  backPossible = false;
  /**
   * The writable side, for the test to set; the page sees the read-only view below, which updates
   * with it.
   */
  readonly locationState = signal<NavLocation>({ screen: null, tab: null, pushedInTab: false });
  readonly location = this.locationState.asReadonly();

  constructor(private readonly table: Readonly<Record<string, ScreenEntry>> = SCREENS) {}

  /** The last call, or undefined. */
  last(): NavCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /**
   * An unknown name throws synchronously instead of rejecting the promise, and since `check` runs
   * while the entry is being built, nothing is recorded.
   */
  push(name: ScreenName, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    this.calls.push({ method: 'push', name: this.check(name), params, options });
    return Promise.resolve(true);
  }

  setRoot(name: ScreenName, params: ScreenParams = {}, options: NavOptions = {}): Promise<boolean> {
    this.calls.push({ method: 'setRoot', name: this.check(name), params, options });
    return Promise.resolve(true);
  }

  backTo(name: ScreenName, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    this.calls.push({ method: 'backTo', name: this.check(name), params, options });
    return Promise.resolve(true);
  }

  /** Addresses that `openAddress` accepts; any other resolves false, as an address of no screen does. */
  openableAddresses: string[] = [];

  /**
   * The address is recorded even when the result is false, and it must equal a listed one exactly.
   */
  openAddress(address: string): Promise<boolean> {
    this.calls.push({ method: 'openAddress', address });
    return Promise.resolve(this.openableAddresses.includes(address));
  }

  pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    return Promise.resolve(this.backPossible);
  }

  pushComponent(component: Type<unknown>, params: ScreenParams = {}, options: PushOptions = {}): Promise<boolean> {
    this.calls.push({ method: 'pushComponent', component, params, options });
    return Promise.resolve(true);
  }

  /**
   * Resolves at once with the preset result, without waiting for `closeModal`. The cast to R is
   * unchecked, so the test must set data of the shape the page expects.
   */
  openModal<R = unknown>(name: ScreenName, params: ScreenParams = {}): Promise<OverlayResult<R>> {
    this.calls.push({ method: 'openModal', name: this.check(name), params });
    return Promise.resolve(this.overlayResult as OverlayResult<R>);
  }

  openPopover<R = unknown>(name: ScreenName, params: ScreenParams = {}): Promise<OverlayResult<R>> {
    this.calls.push({ method: 'openPopover', name: this.check(name), params });
    return Promise.resolve(this.overlayResult as OverlayResult<R>);
  }

  closeModal(data?: unknown, role?: string): Promise<boolean> {
    this.calls.push({ method: 'closeModal', data, role });
    return Promise.resolve(true);
  }

  closePopover(data?: unknown, role?: string): Promise<boolean> {
    this.calls.push({ method: 'closePopover', data, role });
    return Promise.resolve(true);
  }

  /**
   * Returns a new shallow copy on each call, so a page that reassigns a parameter does not alter
   * `screenParams`; nested objects are still shared.
   */
  params<T extends ScreenParams = ScreenParams>(): T {
    return { ...this.screenParams } as T;
  }

  /**
   * Emits one copy, taken at subscription, and never completes. Later changes to `screenParams`
   * reach only new subscribers.
   */
  params$<T extends ScreenParams = ScreenParams>(): Observable<T> {
    return new Observable<T>((subscriber) => subscriber.next({ ...this.screenParams } as T));
  }

  activeScreen(): AnyScreenName | null {
    return this.activeScreenName;
  }

  activeTab(): TabKey | null {
    return this.activeTabKey;
  }

  canGoBack(): boolean {
    return this.backPossible;
  }

  directComponent(): Type<unknown> | null {
    return null;
  }

  /**
   * Looks at own keys only, so an inherited name such as "toString" counts as unknown.
   */
  private check(name: ScreenName): ScreenName {
    if (!Object.hasOwn(this.table, name)) throw new Error(`Unknown screen "${String(name)}": it has no entry in the screen table (src/app/screens.ts).`);
    return name;
  }
}

/** TestBed providers: one FakeNavigationService, also injected as NavigationService. */
export function provideFakeNavigation(fake = new FakeNavigationService()): Provider[] {
  // Both tokens must give the same object, or the test would read a different `calls` list from
  // the one the page fills.
  return [
    { provide: FakeNavigationService, useValue: fake },
    { provide: NavigationService, useValue: fake },
  ];
}
