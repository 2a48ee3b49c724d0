import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AppConfig } from '../../config/app-config';
// The translate pipe alone: the pipes' list would bring the sanitiser's code into the first load.
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';

/**
 * What the app shows while start-up waits for the school details (up to the start-up time-out), so
 * the user sees the school's frame and that it is working, never a white page.
 */
@Component({
  selector: 'app-start-frame',
  templateUrl: './start-frame.component.html',
  styleUrl: './start-frame.component.scss',
  imports: [AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFrameComponent {
  readonly schoolName = AppConfig.SCHOOL_NAME;
  readonly coverImage = 'assets/img/cover.jpg';
  readonly logoImage = 'assets/img/logo.png';
}
