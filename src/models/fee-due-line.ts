import { dueLine, type DueLine } from './due-date';

/** A due line as a translation key and its values. */
export interface DueLineText {
  readonly key: string;
  readonly values?: { diffDays: number };
  /** The due day is today or tomorrow: shown as a warning. */
  readonly warning: boolean;
}

/**
 * The due line of a fee: the near lines take the screen's own group ("fees" on the list,
 * "fees_details" on the details); the day counts are the details' keys on both. Null when the due date is unreadable.
 */
export function feeDueLine(dueDate: unknown, group: 'fees' | 'fees_details', now: Date = new Date()): DueLineText | null {
  const line: DueLine | null = dueLine(dueDate, now);
  if (!line) return null;
  switch (line.kind) {
    case 'due_in_1_day':
      return { key: `${group}.due_in_1_day`, warning: true };
    case 'due_today':
      return { key: `${group}.due_today`, warning: true };
    case 'due_in':
      return { key: 'fees_details.due_in', values: { diffDays: line.days }, warning: false };
    case 'days_passed':
      return { key: 'fees_details.days_passed', values: { diffDays: line.days }, warning: false };
  }
}
