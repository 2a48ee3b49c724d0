import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AppConfig } from '../../config/app-config';

/** The strip on top of the sign-in screens: the school logo and, beside it, the school name. */
@Component({
  selector: 'app-school-strip',
  templateUrl: './school-strip.component.html',
  styleUrl: './school-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolStripComponent {
  readonly name = input<string | null>('');
  readonly logo = input<string>(AppConfig.SCHOOL_LOGO);
}
