import { Injectable, inject } from '@angular/core';
import { NETWORK, type ConnectionEvent } from '../../platform/network';
import type { Unsubscribe } from '../events.service';
import { NavigationService } from '../navigation.service';

/** The offline screen: pushed over the current screen when the network goes, popped when it returns. */
@Injectable({ providedIn: 'root' })
export class NetworkWatch {
  private readonly network = inject(NETWORK);
  private readonly nav = inject(NavigationService);
  private waitingForReturn = false;

  watchNetwork(): Unsubscribe {
    const subscription = this.network.changes().subscribe((event) => this.onConnectionEvent(event));
    return () => subscription.unsubscribe();
  }

  private onConnectionEvent(event: ConnectionEvent): void {
    if (event === 'disconnected') this.checkDisconnection();
    else this.checkConnection();
  }

  checkDisconnection(): void {
    if (this.waitingForReturn) return;
    this.waitingForReturn = true;
    // Without animation: the transition's code may not be loaded yet, and there is no network to load it.
    void this.nav
      .push('ErrorsPage', {}, { stack: 'root', animated: false })
      .catch((error: unknown) => console.warn('offline screen not shown', error));
  }

  checkConnection(): void {
    if (!this.waitingForReturn) return;
    this.waitingForReturn = false;
    if (this.nav.activeScreen() === 'ErrorsPage') void this.nav.pop();
  }
}
