import { Injectable, inject } from '@angular/core';
import { EventsService, type Unsubscribe } from '../events.service';
import { SCREEN_TABLE } from '../navigation.service';
import { CLASS_TAB_ROOT, hasScreen } from '../screens';
import { AfterFirstScreen } from './after-first-screen';
import { IDLE_SCHEDULER, inIdleMoments } from './idle-moments';

/** Signed out: the road from the landing screen to the dashboard. */
export function signInRoad(demoMode: boolean): string[] {
  return [demoMode ? 'DemoLoginEmailPage' : 'LoginEmailPage', 'TabsPage', 'HomePage'];
}

/** Signed in: the tab bar's roots and the screens the dashboard opens most (the class tab's root comes by role). */
export const SIGNED_IN_SCREENS: readonly string[] = [
  'TabsPage',
  'HomePage',
  'MyProfilePage',
  'NotificationPage',
  'MessagesPage',
  'EventsPage',
  'AccountPage',
  'NewMessagePage',
  'AnnouncementsPage',
];

/**
 * Fetches and evaluates screens' code ahead of their first opening, so the tap that opens one does not
 * also parse and run its code. Only in idle moments, one screen a moment, and never before the first
 * screen has shown what it asked for (it is no part of the first load).
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreload {
  private readonly table = inject(SCREEN_TABLE);
  private readonly schedule = inject(IDLE_SCHEDULER);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly events = inject(EventsService);
  private readonly classRoot = inject(CLASS_TAB_ROOT);
  private readonly asked = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  /** Queues the screens of the table not asked for yet, after those queued before. */
  preload(names: readonly string[]): Promise<void> {
    const fresh = names.filter((name) => hasScreen(name, this.table) && !this.asked.has(name));
    for (const name of fresh) this.asked.add(name);
    const steps = fresh.map((name) => () => this.afterFirstScreen.fetch(() => this.table[name].load()));
    this.queue = this.queue.then(() => inIdleMoments(steps, this.schedule));
    return this.queue;
  }

  /** The signed-in screens, with the class tab's root of the stored role. */
  async preloadSignedIn(): Promise<void> {
    const classRoot = await this.classRoot().catch(() => null);
    await this.preload(classRoot === null ? SIGNED_IN_SCREENS : [...SIGNED_IN_SCREENS, classRoot]);
  }

  /** After a sign-in, once its dashboard has shown what it asked for. */
  listen(): Unsubscribe {
    return this.events.subscribe('user:created', () => void this.afterFirstScreen.quiet().then(() => this.preloadSignedIn()));
  }
}
