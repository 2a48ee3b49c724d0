import { Injectable } from '@angular/core';

/** A handler receives the arguments of each publication of its topic. */
// `never[]` lets callers declare the parameters they expect: (key: string, ms?: number) => void.
export type EventHandler = (...args: never[]) => void;

/** Undoes one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

interface Subscription {
  readonly handler: (...args: unknown[]) => void;
}

/**
 * The app's publish/subscribe bus: screens ask the shell for overlays, toasts and logout through it,
 * and the shell tells screens about pushed messages. Delivery is synchronous, in subscription order.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, Subscription[]>();

  subscribe(topic: string, handler: EventHandler): Unsubscribe {
    const subscription: Subscription = { handler: handler as (...args: unknown[]) => void };
    const list = this.topics.get(topic) ?? [];
    this.topics.set(topic, [...list, subscription]);
    return () => {
      const current = this.topics.get(topic);
      if (!current) return;
      const rest = current.filter((s) => s !== subscription);
      if (rest.length) this.topics.set(topic, rest);
      else this.topics.delete(topic);
    };
  }

  publish(topic: string, ...args: unknown[]): void {
    // A snapshot, so handlers that subscribe or unsubscribe while being called do not disturb this round.
    const list = this.topics.get(topic);
    if (!list) return;
    for (const { handler } of list) {
      try {
        handler(...args);
      } catch (err) {
        // One failing screen must not keep the others (or the shell) from hearing the event.
        console.error(`Handler of "${topic}" failed`, err);
      }
    }
  }

  /** Number of live subscriptions of a topic (lets tests check that screens clean up). */
  subscriberCount(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
