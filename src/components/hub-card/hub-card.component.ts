import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PIPES } from '../../pipes';

/**
 * A card of a class hub: its picture, title, an optional badge and a forward arrow in a header that
 * opens the card's screen; what the card lists below the header comes as content. Plain HTML drawn as
 * Ionic's card and button item: a hub shows many cards, and each Ionic piece is a web component.
 */
@Component({
  selector: 'app-hub-card',
  templateUrl: './hub-card.component.html',
  styleUrl: './hub-card.component.scss',
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HubCardComponent {
  readonly icon = input.required<string>();
  /** The title's translation key. */
  readonly title = input.required<string>();
  /** The badge's text; none while null. */
  readonly badge = input<string | null>(null);
  readonly open = output<void>();
}
