/*
 * Merges the window's online and offline events into one stream; the DOM listeners exist only
 * while someone is subscribed.
 */
import { fromEvent, map, merge, Observable } from 'rxjs';
import type { ConnectionEvent, NetworkEvents } from './network';

export class WebNetworkEvents implements NetworkEvents {
  changes(): Observable<ConnectionEvent> {
    return merge(
      fromEvent(window, 'online').pipe(map((): ConnectionEvent => 'connected')),
      fromEvent(window, 'offline').pipe(map((): ConnectionEvent => 'disconnected')),
    );
  }
}
