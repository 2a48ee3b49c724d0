import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { CapacitorNetworkEvents } from './network.capacitor';
import { WebNetworkEvents } from './network.web';

export type ConnectionEvent = 'connected' | 'disconnected';

export interface NetworkEvents {
  /** The platform's connection and disconnection events, as they happen (no event at launch). */
  changes(): Observable<ConnectionEvent>;
}

export const NETWORK = new InjectionToken<NetworkEvents>('network', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNetworkEvents() : new WebNetworkEvents()),
});
