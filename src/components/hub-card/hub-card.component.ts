import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PIPES } from '../../pipes';

/**
 * A card of a class hub: its picture, title, an optional badge and a forward arrow in a header that
 * opens the card's screen; what the card lists below the header comes as content.
 */
@Component({
  selector: 'app-hub-card',
  templateUrl: './hub-card.component.html',
  styleUrl: './hub-card.component.scss',
  imports: [IonCard, IonItem, IonLabel, IonBadge, IonIcon, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HubCardComponent {
  readonly icon = input.required<string>();
  /** The title's translation key. */
  readonly title = input.required<string>();
  /** The badge's text; none while null. */
  readonly badge = input<string | null>(null);
  readonly open = output<void>();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
