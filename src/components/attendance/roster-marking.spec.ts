/*
 * Tests the marking rules first on `RosterMarking` alone, then through the rows its component
 * draws. Both parts start from the same three students: one present, one absent with recorded
 * marks, one not eligible. The daily and the per-period marks run through the same steps, since
 * they differ only in where marks are kept and whether halves are offered. Marking changes the
 * entries in place, so `answer` builds new ones for each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { RosterEntry } from '../../models/attendance-roster';
import { provideTestTranslations } from '../../testing/fake-translation';
import { DAILY_MARKS, PERIOD_MARKS, RosterMarking, type MarksKept } from './roster-marking';
import { RosterMarkingComponent } from './roster-marking.component';

/**
 * `extra` is spread last, so a test overrides only the fields it is about; the defaults give an
 * eligible, present student.
 */
const entry = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  new RosterEntry({ student_id: id, student_name: name, admission_no: `A${id}`, photo: '', eligible: true, absent: false, ...extra });

/** A present student, an absentee with recorded marks, and one admitted after the date. */
const answer = () => [
  entry(1, 'Ali Khan'),
  entry(2, 'Bea Roy', { absent: true, attendance: { forenoon: true, afternoon: false, reason: 'Fever' }, reason: 'Fever' }),
  entry(3, 'Dev Late', { eligible: false }),
];

describe('RosterMarking', () => {
  // After the mode and its marks, a row holds how to read the kept marks, what the first two
  // students start with, and what Ali has once marked absent and once present again. Daily marks
  // turn both halves on for a new absentee; per-period marks have only the reason, empty both
  // times.
  it.each([
    ['daily', DAILY_MARKS, (e: RosterEntry): unknown => e.attendance, [{ forenoon: false, afternoon: false, reason: '' }, { forenoon: true, afternoon: false, reason: 'Fever' }], { forenoon: true, afternoon: true, reason: '' }, { forenoon: false, afternoon: false, reason: '' }],
    ['per period', PERIOD_MARKS, (e: RosterEntry): unknown => e.reason, ['', 'Fever'], '', ''],
  ])('%s: absentees keep their recorded marks, a new absentee and a student present again start with none, each counted once', (_mode, marks: MarksKept, kept, taken, absent, present) => {
    const marking = new RosterMarking(marks);
    marking.take(answer());
    // The third student is left out: not eligible and not absent, so there are no recorded marks
    // to compare.
    expect(marking.roster.slice(0, 2).map(kept)).toEqual(taken);
    expect([marking.absentCount(), marking.noEligible()]).toEqual([1, false]);

    const ali = marking.roster[0]!;
    // Typed while Ali is still present, so the checks below prove that a change of absence clears
    // an earlier reason.
    marking.setReason(ali, 'typed before');
    marking.markAbsence(ali);
    // The repeat finds the student already absent and returns early; without that the count would
    // reach 3 instead of 2.
    marking.markAbsence(ali);
    expect([ali.absent, kept(ali), marking.absentCount()]).toEqual([true, absent, 2]);
    marking.markPresent(ali);
    // Likewise a second return to present must not take the count from 1 to 0.
    marking.markPresent(ali);
    expect([ali.absent, kept(ali), marking.absentCount()]).toEqual([false, present, 1]);
  });

  it('reads a reason the server left out as none, and sees a roster where nobody can be marked', () => {
    const marking = new RosterMarking(PERIOD_MARKS);
    // Absent yet not eligible, with null attendance: the count goes by absence alone, so it is 1
    // even though nobody can be marked.
    marking.take([entry(1, 'Ali', { absent: true, eligible: false, attendance: null })]);
    expect([marking.roster[0]!.reason, marking.absentCount(), marking.noEligible()]).toEqual(['', 1, true]);
  });

  it('searches the same entries it marks, and the roster stays whole', () => {
    const marking = new RosterMarking(DAILY_MARKS);
    marking.take(answer());
    // Upper case against "Bea Roy" shows that the search ignores case.
    marking.filter('ROY');
    expect(marking.shown()).toEqual([marking.roster[1]]);
    // Marks through the filtered list; the full list below can show the change only if both hold
    // the same entry objects.
    marking.markPresent(marking.shown()[0]!);
    marking.filter(null);
    // A null search counts as empty and brings back all three. Bea was the only absentee, so
    // nobody is absent now.
    expect(marking.shown().map((e) => e.absent)).toEqual([false, false, false]);
    expect(marking.roster).toHaveLength(3);
  });
});

@Component({
  selector: 'app-host',
  imports: [RosterMarkingComponent],
  template: `<app-roster-marking [marking]="marking()" notEligibleKey="students_list.not_eligible_for_marking_attendance_on_this_date_as_admission_date_falls_later." reasonKey="students_list.reason" [redAbsentees]="red()" />`,
})
class Host {
  readonly marking = signal(new RosterMarking(DAILY_MARKS));
  readonly red = signal(false);
}

describe('RosterMarkingComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslations({ en }) }));

  // Sets the filled marking before the first wait, so the first rows read already belong to the
  // three students.
  async function render(marks: MarksKept, red = false) {
    const fixture = TestBed.createComponent(Host);
    const marking = new RosterMarking(marks);
    marking.take(answer());
    fixture.componentInstance.marking.set(marking);
    fixture.componentInstance.red.set(red);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    /** Each row: its button's label, its checkboxes, its reason box, whether the name is red, its note. */
    const rows = async () => {
      // Waits on each call, so rows read after a click show the redrawn state.
      await fixture.whenStable();
      return [...element.querySelectorAll('li.student')].map((row) => ({
        button: row.querySelector('button')?.getAttribute('aria-label') ?? null,
        halves: row.querySelectorAll('ion-checkbox').length,
        reason: row.querySelector('ion-textarea') ? (row.querySelector('ion-textarea') as HTMLIonTextareaElement).value : null,
        red: row.classList.contains('absent-red'),
        note: row.querySelector('.not-eligible-text')?.textContent?.trim() ?? null,
      }));
    };
    return { marking, element, rows };
  }

  // The final dot is part of the key itself, hence the bracket access.
  const notEligible = en.students_list['not_eligible_for_marking_attendance_on_this_date_as_admission_date_falls_later.'];

  // The last two columns are the red-name setting and the number of half-day checkboxes expected
  // for the absentee: 2 for daily marks, 0 per period.
  it.each([
    ['daily', DAILY_MARKS, false, 2],
    ['per period', PERIOD_MARKS, true, 0],
  ])('%s: a toggle for each eligible student, the absentee\'s marks, a note for the one who cannot be marked', async (_mode, marks, red, halves) => {
    // With red names on, only Bea's row turns red; the other two are not absent and stay plain.
    const { rows } = await render(marks, red);
    expect(await rows()).toEqual([
      { button: 'Mark Ali Khan absent', halves: 0, reason: null, red: false, note: null },
      { button: 'Mark Bea Roy present again', halves, reason: 'Fever', red, note: null },
      { button: null, halves: 0, reason: null, red: false, note: notEligible },
    ]);
  });

  it('marks a student absent and present again with the row\'s own button', async () => {
    const { marking, element, rows } = await render(DAILY_MARKS);
    (element.querySelector('li.student button') as HTMLButtonElement).click();
    // The count is a signal updated within the click, so it can be read before the rows are
    // redrawn.
    expect(marking.absentCount()).toBe(2);
    expect((await rows())[0]).toMatchObject({ button: 'Mark Ali Khan present again', halves: 2, reason: '' });
    // The button is looked up again after the redraw, and the same first row now offers the way
    // back.
    (element.querySelector('li.student button') as HTMLButtonElement).click();
    expect(marking.absentCount()).toBe(1);
    expect((await rows())[0]).toMatchObject({ button: 'Mark Ali Khan absent', halves: 0, reason: null });
  });
});
