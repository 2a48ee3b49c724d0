import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { PIPES } from '../../pipes';
import type { PasswordSignIn } from './password-sign-in';

/** The text of an ion-input's input event. */
export function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/** The user-name and password form of the sign-in screens, showing the state of a `PasswordSignIn`. */
@Component({
  selector: 'app-password-form',
  templateUrl: './password-form.component.html',
  styleUrl: './password-form.component.scss',
  imports: [IonInput, IonButton, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFormComponent {
  readonly form = input.required<PasswordSignIn>();
  /** Translation group of the labels and error lines: each screen keeps its own texts ("login", "demo_login_email"). */
  readonly texts = input.required<string>();
  readonly submitKey = input.required<string>();
  readonly submitFill = input<'outline' | undefined>(undefined);
  /** The form's submit event (the button or the keyboard's go key). */
  readonly send = output<Event>();
  readonly inputValue = inputValue;
}
