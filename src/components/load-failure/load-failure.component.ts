import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconElement } from '../icon';
import { addIcons } from 'ionicons';
import { cloudOffline } from 'ionicons/icons';
// The translate pipe alone: the pipes' list would bring the sanitiser's code into the first load.
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';

/** What the notice reads: a `ScreenLoader` or a `PagedList`. */
export interface LoadOutcome {
  failed(): boolean;
  timedOut(): boolean;
}

/**
 * Says that what the screen loads could not be loaded, and offers to try again. It shows only while
 * the loads it is given have failed; a time-out says that the school's server did not answer.
 */
@Component({
  selector: 'app-load-failure',
  templateUrl: './load-failure.component.html',
  styleUrl: './load-failure.component.scss',
  imports: [IonButton, IonIconElement, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  readonly loads = input.required<LoadOutcome>();
  /** The screen's own message key for a failure other than a time-out. */
  readonly message = input('load_failure.failed');
  readonly retry = output<void>();

  constructor() {
    addIcons({ 'cloud-offline': cloudOffline });
  }

  protected text(): string {
    return this.loads().timedOut() ? 'load_failure.timed_out' : this.message();
  }
}
