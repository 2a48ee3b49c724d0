import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { EventsService, type Unsubscribe } from '../events.service';
import { NavigationService } from '../navigation.service';
import { PushMessages } from './push-messages';

/** The logout topic (see BusTopics). */
export interface LogoutTopics {
  /** Ends the session (the dashboard, when its profile answer is not successful). */
  'user:logout': [];
}

/** Logout waits this long for the device removal before it revokes the token and ends the session. */
export const DEVICE_REMOVAL_TIMEOUT_MS = 5_000;

/** Logout: from the side menu, a "session_expired" alert or "user:logout". */
@Injectable({ providedIn: 'root' })
export class ShellLogout {
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventsService);
  private readonly push = inject(PushMessages);
  private loggingOut = false;

  listen(): Unsubscribe {
    return this.events.subscribe('user:logout', () => void this.logout());
  }

  /**
   * Ends the session. The device removal is sent first and answered (or given up on) before the
   * revocation, which a server would otherwise apply first; whatever the server answers, the session
   * ends on the device and the landing screen becomes the root.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      const token = await this.user.getAccessToken();
      const { device_id, device_type } = this.push.device;
      try {
        await firstValueFrom(this.auth.deleteDevice(token, device_id, device_type).pipe(timeout({ first: DEVICE_REMOVAL_TIMEOUT_MS })), {
          defaultValue: null,
        });
      } catch {
        console.warn('Device registration not removed from the server');
      }
      await this.user.logout();
      await this.nav.setRoot('TutorialPage');
    } finally {
      this.loggingOut = false;
    }
  }
}
