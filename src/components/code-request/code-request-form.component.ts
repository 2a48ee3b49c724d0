import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PIPES } from '../../pipes';
import type { OtpKeyName } from '../../services/auth.service';
import { SignInDividerComponent } from '../sign-in-frame/sign-in-frame.component';
import { IonInputField } from '../form-fields';

/** What each code-request screen asks for, and how it offers the other one. */
const FORMS = {
  mobile_number: {
    heading: 'login.get_otp_on_mobile',
    note: 'login.mobile_otp_note',
    field: 'tel',
    label: 'login.mobile_number',
    otherNote: 'login.email_otp_note',
    otherWay: 'login.get_otp_in_email',
  },
  email: {
    heading: 'login.get_otp_on_email',
    note: 'login.email_otp_note_2',
    field: 'email',
    label: 'login.email',
    otherNote: 'login.mobile_otp_note_2',
    otherWay: 'login.get_otp_on_mobile',
  },
} as const;

/**
 * The body of a code-request screen: the field and "GET OTP", then the way to the other kind of
 * code and the way to the password sign-in.
 */
@Component({
  selector: 'app-code-request-form',
  templateUrl: './code-request-form.component.html',
  styleUrl: './code-request-form.component.scss',
  imports: [IonInputField, IonButton, SignInDividerComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeRequestFormComponent {
  /** Where the code goes. */
  readonly keyName = input.required<OtpKeyName>();
  readonly value = input('');
  readonly maxlength = input<number | undefined>(undefined);
  readonly busy = input(false);
  readonly valueChange = output<string | null | undefined>();
  /** The form's submit event ("GET OTP" or the keyboard's go key). */
  readonly send = output<Event>();
  readonly otherWay = output<void>();
  readonly usernameWay = output<void>();

  protected readonly texts = computed(() => FORMS[this.keyName()]);
}
