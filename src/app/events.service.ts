import { Injectable } from '@angular/core';
import type { AccountTopics } from './shell/accounts';
import type { LogoutTopics } from './shell/logout';
import type { OverlayTopics } from './shell/overlay-requests';
import type { MessagingTopics } from '../pages/messages/message-topics';
import type { MessageTopics } from './shell/push-messages';
import type { LeaveTopics } from '../pages/my-leave/leave-topics';

/**
 * The bus's topics and the arguments each carries. Every area declares its own topics beside the code
 * that publishes or handles them, and they merge here:
 *
 *   // src/pages/messages/message-topics.ts
 *   export interface MessagingTopics {
 *     'message:deleted': [messageId: number];
 *   }
 *
 * then `MessagingTopics` joins the list below. A misspelled topic or an argument of the wrong kind
 * fails the type-check; two areas declaring one topic differently do too.
 */
export interface BusTopics extends OverlayTopics, AccountTopics, LogoutTopics, MessageTopics, MessagingTopics, LeaveTopics {}

/** A map of topic names to their argument lists. */
export type TopicMap = { [topic: string]: readonly unknown[] };

export type Topic = keyof BusTopics & string;

/** Undoes one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

interface Subscription {
  readonly handler: (...args: unknown[]) => void;
}

/**
 * A publish/subscribe bus over a topic map. Delivery is synchronous, in subscription order; a handler
 * that throws does not keep the others from hearing the topic.
 */
export class EventBus<M extends { [K in keyof M]: readonly unknown[] }> {
  private readonly topics = new Map<keyof M, Subscription[]>();

  subscribe<T extends keyof M>(topic: T, handler: (...args: M[T]) => void): Unsubscribe {
    // Stored untyped: publish hands each handler the arguments of its own topic.
    const subscription: Subscription = { handler: handler as unknown as (...args: unknown[]) => void };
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

  publish<T extends keyof M>(topic: T, ...args: M[T]): void {
    // A snapshot, so handlers that subscribe or unsubscribe while being called do not disturb this round.
    const list = this.topics.get(topic);
    if (!list) return;
    for (const { handler } of list) {
      try {
        handler(...(args as readonly unknown[]));
      } catch (err) {
        // One failing screen must not keep the others (or the shell) from hearing the event.
        console.error(`Handler of "${String(topic)}" failed`, err);
      }
    }
  }

  /** Number of live subscriptions of a topic (lets tests check that screens clean up). */
  subscriberCount(topic: keyof M): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}

/**
 * The app's bus: screens ask the shell for overlays, toasts and logout through it, and the shell tells
 * screens about pushed messages.
 */
@Injectable({ providedIn: 'root' })
export class EventsService extends EventBus<BusTopics> {}
