import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppConfig } from '../../config/app-config';
import { PIPES } from '../../pipes';
import { SchoolStripComponent } from '../school-strip/school-strip.component';

/**
 * The frame the sign-in screens share, placed inside their ion-content: the school strip (logo and
 * stored school name) on top, the screen's own content, and at the foot the button that offers help
 * to those who cannot sign in.
 */
@Component({
  selector: 'app-sign-in-frame',
  templateUrl: './sign-in-frame.component.html',
  styleUrl: './sign-in-frame.component.scss',
  imports: [IonButton, SchoolStripComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInFrameComponent {
  readonly schoolName = input<string | null>('');
  readonly schoolLogo = input<string>(AppConfig.SCHOOL_LOGO);
  /** Translation key of the foot button ("login.contact_admin", "demo_login_email.contact_admin"). */
  readonly contactKey = input.required<string>();
  readonly contactAdmin = output<void>();
}

/** A divider line with a word in its middle ("OR"). */
@Component({
  selector: 'app-sign-in-divider',
  template: `<div class="sign-in-divider" role="separator"><span>{{ textKey() | appTranslate }}</span></div>`,
  styleUrl: './sign-in-frame.component.scss',
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInDividerComponent {
  readonly textKey = input.required<string>();
}
