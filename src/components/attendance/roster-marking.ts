import { signal } from '@angular/core';
import { recordedMarks, searchRoster, type AbsenceMarks, type RosterEntry } from '../../models/attendance-roster';

/** Where a marking screen keeps an absentee's marks, and which marks it offers. */
export interface MarksKept {
  /** The halves of the day are offered (the daily marking). */
  readonly halves: boolean;
  /** The marks an entry of the answer starts with: an absentee's recorded ones, or none. */
  start(entry: RosterEntry): void;
  /** The marks of a student just marked absent or present again. */
  reset(entry: RosterEntry, absent: boolean): void;
  reason(entry: RosterEntry): string;
  setReason(entry: RosterEntry, reason: string): void;
}

/** The daily marking: halves and reason in the entry's `attendance`; a new absentee is away all day. */
export const DAILY_MARKS: MarksKept = {
  halves: true,
  start: (entry) => (entry.attendance = entry.absent === true ? recordedMarks(entry) : { forenoon: false, afternoon: false, reason: '' }),
  reset: (entry, absent) => (entry.attendance = { forenoon: absent, afternoon: absent, reason: '' }),
  reason: (entry) => recordedMarks(entry).reason,
  setReason: (entry, reason) => (entry.attendance = { ...recordedMarks(entry), reason }),
};

/** The per-period marking: only a reason, on the entry itself. */
export const PERIOD_MARKS: MarksKept = {
  halves: false,
  // An absentee without a recorded reason starts with an empty one.
  start: (entry) => (entry.reason = entry.absent === true ? recordedMarks(entry).reason : ''),
  reset: (entry) => (entry.reason = ''),
  reason: (entry) => (typeof entry.reason === 'string' ? entry.reason : ''),
  setReason: (entry, reason) => (entry.reason = reason),
};

/**
 * A marking screen's roster: every student of the answer, what the search shows of it, the absent count
 * and whether anyone can be marked. Marks change on the entries themselves, so a save posts them all.
 */
export class RosterMarking {
  /** Every student of the roster, in the answer's order. */
  roster: RosterEntry[] = [];
  /** The roster, or what the search leaves of it: the same entries. */
  readonly shown = signal<RosterEntry[]>([]);
  readonly absentCount = signal(0);
  readonly noEligible = signal(true);
  private search = '';

  constructor(readonly marks: MarksKept) {}

  /** The answer's students, absentees with their recorded marks. */
  take(entries: RosterEntry[]): void {
    for (const entry of entries) this.marks.start(entry);
    this.roster = entries;
    this.absentCount.set(entries.filter((e) => e.absent === true).length);
    this.noEligible.set(!entries.some((e) => e.eligible === true));
    this.shown.set(searchRoster(entries, this.search));
  }

  markAbsence(entry: RosterEntry): void {
    this.setAbsent(entry, true);
  }

  markPresent(entry: RosterEntry): void {
    this.setAbsent(entry, false);
  }

  /** A half of the day; never the absence itself or the count. */
  setHalf(entry: RosterEntry, half: 'forenoon' | 'afternoon', value: boolean): void {
    entry.attendance = { ...recordedMarks(entry), [half]: value };
    this.refresh();
  }

  setReason(entry: RosterEntry, reason: string): void {
    this.marks.setReason(entry, reason);
  }

  marksOf(entry: RosterEntry): AbsenceMarks {
    return recordedMarks(entry);
  }

  /** Every input of the search bar. */
  filter(text: string | null | undefined): void {
    this.search = text ?? '';
    this.shown.set(searchRoster(this.roster, this.search));
  }

  private setAbsent(entry: RosterEntry, absent: boolean): void {
    if ((entry.absent === true) === absent) return;
    entry.absent = absent;
    this.marks.reset(entry, absent);
    this.absentCount.update((n) => n + (absent ? 1 : -1));
    this.refresh();
  }

  private refresh(): void {
    this.shown.update((list) => [...list]);
  }
}
