import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AppTranslatePipe } from '../../pipes/app-translate.pipe';

/**
 * The one role line of the profile headers (dashboard, profile screen, "Me" tab, side menu): the role
 * word ("home.employee", "home.student"), the language's separator and the department, position or
 * class, which keeps its own direction. Without a detail the role word stands alone.
 */
@Component({
  selector: 'app-role-line',
  template: `<span class="role-word">{{ roleKey() | appTranslate }}</span>@if (detail()) {<span class="role-separator">{{ 'home.role_separator' | appTranslate }}</span><bdi class="role-detail">{{ detail() }}</bdi>}`,
  imports: [AppTranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleLineComponent {
  /** Translation key of the role word. */
  readonly roleKey = input.required<string>();
  readonly detail = input('');
}
