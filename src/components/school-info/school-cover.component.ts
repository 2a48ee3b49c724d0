import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The top of the school screens: the cover picture, the logo over its lower edge and the heading.
 * A screen sets `--school-cover-height` to change the picture's height.
 */
@Component({
  selector: 'app-school-cover',
  templateUrl: './school-cover.component.html',
  styleUrl: './school-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolCoverComponent {
  readonly name = input('');
  protected readonly coverImage = 'assets/img/cover.jpg';
  protected readonly logoImage = 'assets/img/logo.png';
}
