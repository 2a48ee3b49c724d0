import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PIPES } from '../../pipes';
import type { PasswordSignIn } from './password-sign-in';
import { IonInputField, inputValue } from '../form-fields';


/** The labels and error lines of each screen's form: each screen keeps its own texts. */
const FORM_TEXTS = {
  login: {
    username: 'login.username',
    usernameRequired: 'login.username_is_required',
    password: 'login.password',
    passwordRequired: 'login.password_is_required',
  },
  demo_login_email: {
    username: 'demo_login_email.username',
    usernameRequired: 'demo_login_email.username_is_required',
    password: 'demo_login_email.password',
    passwordRequired: 'demo_login_email.password_is_required',
  },
} as const;

export type PasswordFormTexts = keyof typeof FORM_TEXTS;

/** The user-name and password form of the sign-in screens, showing the state of a `PasswordSignIn`. */
@Component({
  selector: 'app-password-form',
  templateUrl: './password-form.component.html',
  styleUrl: './password-form.component.scss',
  imports: [IonInputField, IonButton, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFormComponent {
  readonly form = input.required<PasswordSignIn>();
  /** Whose labels and error lines the form shows ("login", "demo_login_email"). */
  readonly texts = input.required<PasswordFormTexts>();
  readonly submitKey = input.required<string>();
  readonly submitFill = input<'outline' | undefined>(undefined);
  /** The form's submit event (the button or the keyboard's go key). */
  readonly send = output<Event>();
  protected readonly inputValue = inputValue;
  protected readonly labels = computed(() => FORM_TEXTS[this.texts()]);
}
