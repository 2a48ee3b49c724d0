/*
 * Lets a test play connection changes: `disconnect` and `connect` emit synchronously to current
 * subscribers of `changes()`, and later subscribers get no earlier event.
 */
import { Observable, Subject } from 'rxjs';
import type { ConnectionEvent, NetworkEvents } from '../platform/network';

export class FakeNetworkEvents implements NetworkEvents {
  private readonly change$ = new Subject<ConnectionEvent>();

  changes(): Observable<ConnectionEvent> {
    return this.change$.asObservable();
  }

  disconnect(): void {
    this.change$.next('disconnected');
  }

  connect(): void {
    this.change$.next('connected');
  }
}
