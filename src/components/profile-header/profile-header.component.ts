import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PersonPhotoDirective } from '../person-photo/person-photo';
import { RoleLineComponent } from '../role-line/role-line.component';

/**
 * The profile block at the top of the profile screen and the "Me" tab: the photo (none while it is
 * empty), the name and the role line. The screen sets the sizes through --profile-photo-size and
 * --profile-name-size.
 */
@Component({
  selector: 'app-profile-header',
  templateUrl: './profile-header.component.html',
  styleUrl: './profile-header.component.scss',
  imports: [PersonPhotoDirective, RoleLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHeaderComponent {
  readonly photo = input<string | null>('');
  readonly name = input('');
  /** Translation key of the role word; no role line while it is empty. */
  readonly roleKey = input('');
  readonly subTitle = input('');
}
