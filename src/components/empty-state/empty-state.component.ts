import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { PIPES } from '../../pipes';

/**
 * What a screen shows while it has nothing to list: an icon and one translated text, also while the
 * first answer is awaited (`loading`), when a progress bar above them says so.
 */
@Component({
  selector: 'app-empty-state',
  template: `
    @if (loading()) {
      <ion-progress-bar type="indeterminate" role="status" [attr.aria-label]="loadingText() | appTranslate"></ion-progress-bar>
    }
    <div class="empty">
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
      <p>{{ text() | appTranslate }}</p>
    </div>
  `,
  styles: `
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-block: 56px;
      padding-inline: 24px;
      text-align: center;
      color: #5f6b7a;
    }
    ion-icon {
      font-size: 64px;
      margin-block-end: 12px;
      color: #8a94a3;
    }
    p {
      margin: 0;
      font-size: 1rem;
    }
  `,
  imports: [IonIcon, IonProgressBar, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  /** An ionicon's name, registered by the screen. */
  readonly icon = input.required<string>();
  /** The text's translation key. */
  readonly text = input.required<string>();
  readonly loading = input(false);
  readonly loadingText = input('loader.loading');
}
