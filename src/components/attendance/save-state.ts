import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EventsService } from '../../app/events.service';
import { showToast } from '../../app/shell/overlay-requests';
import { isRecord } from '../../models/read';
import { failureStatus } from '../../services/request-failure';
import type { ScreenLoader } from '../../services/screen-load';

/**
 * Saving a marking screen's absentees: one post at a time, its progress shown, and a failure said
 * (the marks stay on screen to try again). A refusal of the session is the loader's to handle.
 */
export class SaveState {
  private readonly savingState = signal(false);
  /** A post is under way: the button waits. */
  readonly saving = this.savingState.asReadonly();

  constructor(
    private readonly loads: ScreenLoader,
    private readonly bus: EventsService,
  ) {}

  /** Sends the post that `post` makes, unless one is under way. */
  send(post: () => Observable<unknown>, saved: () => void): void {
    if (this.savingState()) return;
    this.savingState.set(true);
    const load = this.loads.start();
    load.request(
      post(),
      (answer) => {
        if (isRecord(answer) && answer['success'] === true) saved();
        else showToast(this.bus, 'attendance.save_failed', 4000);
      },
      {
        error: (error) => {
          if (failureStatus(error) === 403) load.fail(error);
          else showToast(this.bus, 'attendance.save_failed', 4000);
        },
        settled: () => this.savingState.set(false),
      },
    );
  }
}
