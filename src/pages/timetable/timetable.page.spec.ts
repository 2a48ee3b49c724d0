/*
 * Tests the timetable in two layers. The exported rules for the first day, the weekday name and
 * the period kind are checked as plain functions. Then the page is rendered with a fake service
 * and a session that sets the token and role, and the tests compare which request was sent with
 * what is drawn for each day.
 */
import { ClassBatch } from '../../models/class-batch';
import { TimetableDay, TimetablePeriod } from '../../models/timetable';
import { TimetableService } from '../../services/timetable.service';
import { FakeTimetableService } from '../../testing/fake-class-services';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { firstDay, periodKind, TimetablePage, weekdayName } from './timetable.page';

/**
 * Only the names matter to `firstDay`, so the periods are left empty.
 */
const days = (...names: string[]) => names.map((day) => new TimetableDay({ day, periods: [] }));

/**
 * Monday holds a class, a break and a period that is neither. Tuesday has an empty period list and
 * Wednesday has none at all, two cases the page shows differently.
 */
const week = {
  success: true,
  timetable_data: [
    {
      day: 'Monday',
      periods: [
        { subject_name: 'Science', start_time: '08:30 AM', end_time: '09:15 AM', batch_name: 'A', batch_full_name: 'Grade 6 - A', employee_data: [{ employee_name: 'Farah Khan' }, { employee_name: 'Vikram Singh' }] },
        { subject_name: 'Short Break', is_break: true, start_time: '10:00 AM', end_time: '10:15 AM' },
        { subject_name: '', is_break: false, start_time: '10:15 AM', end_time: '11:00 AM' },
      ],
    },
    { day: 'Tuesday', periods: [] },
    { day: 'Wednesday' },
  ],
};

/**
 * Renders the page for a given session. `params` carries the navigation parameters, and without a
 * batch in them the page asks for the user's own timetable.
 */
async function render(service: FakeTimetableService, session: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const rendered = await renderPage(TimetablePage, { params, fakes: { user: new FakeUserService(session) }, providers: [{ provide: TimetableService, useValue: service }] });
  return { ...rendered, service };
}

describe('the timetable\'s rules', () => {
  // Names are compared exactly: with 'Monday' as today, 'monday' does not match, and the choice
  // falls back to the first entry, 'Sunday'.
  it.each<[string, string[], string, string | null]>([
    ['today among the days', ['Monday', 'Tuesday'], 'Tuesday', 'Tuesday'],
    ['today missing: the first day', ['Monday', 'Tuesday', 'Thursday'], 'Wednesday', 'Monday'],
    ['a day in lower case never counts as today', ['Sunday', 'monday'], 'Monday', 'Sunday'],
    ['no days', [], 'Monday', null],
  ])('%s', (_case, names, today, expected) => {
    expect(firstDay(days(...names), today)).toBe(expected);
  });

  it('names today\'s weekday in English', () => {
    // Months count from 0, so both dates lie in January. Sunday is worth its own check, as
    // `getDay()` returns 0 for it.
    expect(weekdayName(new Date(2027, 0, 6))).toBe('Wednesday');
    expect(weekdayName(new Date(2027, 0, 3))).toBe('Sunday');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a class', { subject_name: 'Art', is_break: false }, 'class'],
    ['a break, even with a name', { subject_name: 'Lunch', is_break: true }, 'break'],
    ['no break and no subject', { subject_name: '', is_break: false }, 'none'],
    ['nothing at all', {}, 'none'],
  ])('%s', (_case, record, kind) => {
    expect(periodKind(new TimetablePeriod(record))).toBe(kind);
  });
});

describe('TimetablePage', () => {
  it('shows a student every teacher of a period, breaks as breaks, and labels the days', async () => {
    const { service, page, texts, settle } = await render(new FakeTimetableService().respond('loadTimetables', week), { accesstoken: 'tok', userrole: 'student' });
    expect(service.callsTo('loadTimetables')).toEqual([[]]);
    // The page opens on the real weekday, so the day is chosen here to keep the test independent
    // of when it runs.
    page.showSegment('Monday');
    await settle();
    expect(texts('ion-segment-button')).toEqual(['Monday', 'Tuesday', 'Wednesday']);
    // Monday has three periods but two cards: the one with neither a subject nor a break flag is
    // left out. The break appears under a general label and not as 'Short Break'.
    expect(texts('.period .subject')).toEqual(['Science', 'Break']);
    expect(texts('.period .line')).toEqual(['Farah Khan', 'Vikram Singh']);
    // The leading zero of '08:30 AM' is dropped for display.
    expect(texts('.period .time')).toEqual(['8:30 AM - 9:15 AM', '10:00 AM - 10:15 AM']);
    page.showSegment('Tuesday');
    await settle();
    expect(texts('.empty p')).toEqual(['No classes for this day']);
    page.showSegment('Wednesday');
    await settle();
    // Without a period list, the day shows neither cards nor the "no classes" note.
    expect(texts('.period, .empty')).toEqual([]);
  });

  it('asks a batch\'s timetable for an employee and shows the batch, not the teachers', async () => {
    const batch = new ClassBatch({ id: 12, full_name: 'Grade 6 - B' });
    const { service, page, texts, settle } = await render(new FakeTimetableService().respond('loadClassTimetables', week), { accesstoken: 'tok', userrole: 'employee' }, { batch });
    // The batch's id selects the batch request, and the next check makes sure the user's own
    // timetable is not asked for as well.
    expect(service.callsTo('loadClassTimetables')).toEqual([[12]]);
    expect(service.callsTo('loadTimetables')).toEqual([]);
    page.showSegment('Monday');
    await settle();
    // The line comes from the period's own batch name, 'Grade 6 - A', not from the batch passed to
    // the page, 'Grade 6 - B'.
    expect(texts('.period .line')).toEqual(['Grade 6 - A']);
  });

  // An empty week and a failed answer both leave the page without days; the flag tells which of
  // them must show the failure and call the error handler.
  it.each<[string, unknown, boolean]>([
    ['an empty week is only empty', { success: true, timetable_data: [] }, false],
    ['a week without days is only empty', { success: true }, false],
    ['a refused answer says it failed', { success: false }, true],
    ['a server failure in the answer says it failed', { success: false, status: 500 }, true],
  ])('%s', async (_case, answer, failed) => {
    const { text, all, fakes } = await render(new FakeTimetableService().respond('loadTimetables', answer), { accesstoken: 'tok', userrole: 'student' });
    expect(all('app-load-failure')).toHaveLength(failed ? 1 : 0);
    expect(fakes.user.errorHandlerCalls).toBe(failed ? 1 : 0);
    if (!failed) expect(text()).toContain('Timetable has not been scheduled yet');
    expect(all('ion-segment-button')).toHaveLength(0);
  });

  it('asks nothing without a token', async () => {
    const { service, fakes } = await render(new FakeTimetableService(), { userrole: 'student' });
    // The list of calls covers every method of the fake, so neither kind of timetable was
    // requested.
    expect(service.calls).toEqual([]);
    expect(fakes.bus.publishedOn('alert:event')).toContainEqual(['session_expired', 'Session expired']);
  });
});
