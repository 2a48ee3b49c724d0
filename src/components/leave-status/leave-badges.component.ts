/*
 * Turns a leave record and a wording into a row of translated badges. `leaveBadges` picks them;
 * the template only translates each key and uses its look as a CSS class.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EmployeeLeave } from '../../models/leave';
import { PIPES } from '../../pipes';
import { leaveBadges, type BadgeWording } from './leave-status';

/** The status badges of a leave record. */
@Component({
  selector: 'app-leave-badges',
  template: `
    @for (badge of badges(); track badge.key) {
      <span class="badge" [class]="'badge ' + badge.look">{{ badge.key | appTranslate }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .badge {
      display: inline-block;
      padding: 2px 8px;
      border: 1px solid currentColor;
      border-radius: 4px;
      font-size: 0.8rem;
      line-height: 1.4;
      white-space: nowrap;
    }
    .pending {
      color: #000;
    }
    .absent {
      color: #c8102e;
    }
    .rejected {
      color: #fff;
      background: #c8102e;
      border-color: #c8102e;
    }
    .approved {
      color: #fff;
      background: #1f7a4d;
      border-color: #1f7a4d;
    }
    .additional {
      color: #a84f3d;
    }
  `,
  imports: [PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveBadgesComponent {
  readonly leave = input<EmployeeLeave | null>(null);
  readonly wording = input<BadgeWording>('list');
  /**
   * Worked out again only when either input gets a new value, so a record changed in place keeps
   * its old badges. Each badge's `key` is both its translation key and its identity in the
   * template's loop, so keys must differ within one result.
   */
  protected readonly badges = computed(() => leaveBadges(this.leave(), this.wording()));
}
