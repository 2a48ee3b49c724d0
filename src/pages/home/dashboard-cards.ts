// The dashboard's cards share one head: an icon, a title, at most one badge and a forward arrow.

/** A card's name, also its `data-card` mark. */
export type CardKey =
  | 'leave-requests'
  | 'timetable'
  | 'events'
  | 'attendance'
  | 'fees'
  | 'announcements'
  | 'subjects'
  | 'my-leaves'
  | 'gallery'
  | 'exam-reports';

/** A badge's colour: a plain count, something pending, something due, something new. */
export type BadgeTone = 'count' | 'pending' | 'due' | 'new';

export interface CardBadge {
  /** Translation key of a count message, given the count as `value`. */
  key: string;
  value: number;
  tone: BadgeTone;
}

export interface DashboardCard {
  key: CardKey;
  icon: string;
  /** Translation key of the title. */
  title: string;
  badge: CardBadge | null;
  /** The card's tap. */
  open: () => void;
}

/** A card of the head icon "assets/icon/<icon>.svg". */
export function card(key: CardKey, icon: string, title: string, open: () => void, badge: CardBadge | null = null): DashboardCard {
  return { key, icon: `assets/icon/${icon}.svg`, title, badge, open };
}

/** A badge for a count above 0; none for 0 or an unknown count. */
export function countBadge(key: string, value: number | null, tone: BadgeTone): CardBadge | null {
  return value !== null && value > 0 ? { key, value, tone } : null;
}
