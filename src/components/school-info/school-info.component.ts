import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppConfig } from '../../config/app-config';
import { PIPES } from '../../pipes';
import { ServerHtmlComponent } from '../server-html/server-html.component';
import type { SchoolView } from './school-view';

/** A card of the screen's own, shown before the school's pages: an icon and a title. */
export interface SchoolCardLink {
  /** The card's class, and what `linkOpened` gives back. */
  name: string;
  /** An icon the screen has registered. */
  icon: string;
  /** Translation key of the title. */
  label: string;
}

/**
 * The school's pages as cards (after the screen's own cards, if any) and its contact rows; a row is
 * left out when the school gave no value. A screen sets `--school-card-height: 100%` to give the
 * cards of a row one height.
 */
@Component({
  selector: 'app-school-info',
  templateUrl: './school-info.component.html',
  styleUrl: './school-info.component.scss',
  imports: [IonIcon, ServerHtmlComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolInfoComponent {
  readonly school = input.required<SchoolView>();
  /** Translation group of the row labels: each screen keeps its own texts ("tutorial", "my_institution"). */
  readonly labels = input.required<string>();
  readonly links = input<readonly SchoolCardLink[]>([]);
  readonly linkOpened = output<string>();
  readonly pageOpened = output<number | string>();
  readonly call = output<string>();
  readonly mail = output<string>();
  readonly website = output<string>();
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
}
