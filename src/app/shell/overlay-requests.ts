// How screens ask the shell for a loading overlay, an error alert, a toast or the end of an expired
// session: small typed helpers that publish the bus messages the shell's overlays (overlays.ts) answer.
import type { EventsService } from '../events.service';

/** A toast lasts this long unless its publisher says otherwise. */
export const DEFAULT_TOAST_MS = 3000;

/** The commands of "alert:event". */
export type AlertCommand = 'show_loading' | 'dismiss_loading' | 'show_error' | 'session_expired';

/** The overlay topics of the bus (see BusTopics). */
export interface OverlayTopics {
  /**
   * A loading overlay with the phrase's "loader." text, its dismissal, an alert with the phrase's
   * "errors." text, or that alert followed by logout. A phrase that no dictionary holds shows as itself.
   */
  'alert:event': [command: 'show_loading' | 'show_error' | 'session_expired', phrase: string] | [command: 'dismiss_loading'];
  /** A toast at the top of the screen: a translation key (or a plain text) and its duration in ms. */
  'toast:show': [keyOrText: string, durationMs?: number];
}

/** One loading overlay at most: this one replaces the one shown. `phrase` names its "loader." key. */
export function showLoading(bus: EventsService, phrase: string): void {
  bus.publish('alert:event', 'show_loading', phrase);
}

export function dismissLoading(bus: EventsService): void {
  bus.publish('alert:event', 'dismiss_loading');
}

/** Closes the overlay and shows an alert; `phrase` names its "errors." key. */
export function showError(bus: EventsService, phrase: string): void {
  bus.publish('alert:event', 'show_error', phrase);
}

/** Shows the alert of `phrase`, then logs out. */
export function sessionExpired(bus: EventsService, phrase: string): void {
  bus.publish('alert:event', 'session_expired', phrase);
}

export function showToast(bus: EventsService, keyOrText: string, durationMs = DEFAULT_TOAST_MS): void {
  bus.publish('toast:show', keyOrText, durationMs);
}
