/*
 * Turns the Capacitor network plugin's status changes into a stream of connection events, with a
 * listener of its own for each subscription.
 */
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { ConnectionEvent, NetworkEvents } from './network';

export class CapacitorNetworkEvents implements NetworkEvents {
  changes(): Observable<ConnectionEvent> {
    return new Observable<ConnectionEvent>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) =>
        subscriber.next(status.connected ? 'connected' : 'disconnected'),
      );
      // The handle arrives as a promise, so removal waits for it even when unsubscribing comes
      // first.
      return () => void handle.then((h) => h.remove());
    });
  }
}
