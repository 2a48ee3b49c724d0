import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PIPES } from '../../pipes';
import { IonCheckboxField, IonTextareaField } from '../form-fields';
import { PersonPhotoDirective } from '../person-photo/person-photo';
import type { RosterMarking } from './roster-marking';

/**
 * The rows of a marking screen: each eligible student's absent or present toggle, photo, name and
 * admission number; an absentee's halves of the day (where the marking offers them) and reason; the
 * reason a student cannot be marked. Plain rows: a batch of Ionic items would cost a web component each.
 */
@Component({
  selector: 'app-roster-marking',
  templateUrl: './roster-marking.component.html',
  styleUrl: './roster-marking.component.scss',
  imports: [IonCheckboxField, IonTextareaField, PersonPhotoDirective, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RosterMarkingComponent {
  readonly marking = input.required<RosterMarking>();
  /** Text keys of the screen: why a student cannot be marked, and the reason box's placeholder. */
  readonly notEligibleKey = input.required<string>();
  readonly reasonKey = input.required<string>();
  /** Absentees' names in red. */
  readonly redAbsentees = input(false);
}
