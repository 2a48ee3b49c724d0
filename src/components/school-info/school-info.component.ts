import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIconElement } from '../icon';
import { AppConfig } from '../../config/app-config';
// The translate pipe alone: the pipes' list would bring the sanitiser's code into the first load.
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';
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

/** The contact rows' labels of each screen: each screen keeps its own texts. */
const ROW_LABELS = {
  tutorial: { address: 'tutorial.address', contact: 'tutorial.contact', email: 'tutorial.email', website: 'tutorial.website' },
  my_institution: { address: 'my_institution.address', contact: 'my_institution.contact', email: 'my_institution.email', website: 'my_institution.website' },
} as const;

export type SchoolRowLabels = keyof typeof ROW_LABELS;

/**
 * The school's pages as cards (after the screen's own cards, if any) and its contact rows; a row is
 * left out when the school gave no value. A screen sets `--school-card-height: 100%` to give the
 * cards of a row one height.
 */
@Component({
  selector: 'app-school-info',
  templateUrl: './school-info.component.html',
  styleUrl: './school-info.component.scss',
  imports: [IonIconElement, ServerHtmlComponent, AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolInfoComponent {
  readonly school = input.required<SchoolView>();
  /** Whose row labels the rows show ("tutorial", "my_institution"). */
  readonly labels = input.required<SchoolRowLabels>();
  readonly links = input<readonly SchoolCardLink[]>([]);
  readonly linkOpened = output<string>();
  readonly pageOpened = output<number | string>();
  readonly call = output<string>();
  readonly mail = output<string>();
  readonly website = output<string>();
  protected readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  protected readonly rowLabels = computed(() => ROW_LABELS[this.labels()]);
}
