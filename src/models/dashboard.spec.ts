/*
 * Checks how dashboard answers become models and how raw counts are read. Two helpers are tested
 * as value tables: one turns a sent value into a number or null, the other decides whether a value
 * counts as present. The employee and student dashboards then run through one shared suite,
 * because both wrap their events and timetables blocks by the same rule after the base constructor
 * has copied the record. The last suite builds the two block models without a dashboard around
 * them.
 */
import { EventEntry } from './event-entry';
import { TimetablePeriod } from './timetable';
import { DashboardEvents, DashboardTimetables, EmployeeDashboard, StudentDashboard, isSet, toCount } from './dashboard';

const eventItem = { title: 'Unit Test 3', event_type: 'exams', start_date: '2027-03-02 09:00', end_date: '2027-03-02 11:00', event_origin: 'Grade 8 - A' };
const periodItem = { start_time: '08:30 AM', end_time: '09:15 AM', subject_name: 'Mathematics', batch_full_name: 'Grade 8 - A' };

describe('toCount', () => {
  // The empty text gives null because the pattern needs a digit; a bare Number('') would give 0
  // and show a false count. Surrounding spaces are allowed, so ' 12 ' reads 12, while -1 and NaN
  // fail the range and finiteness checks.
  it.each([
    [3, 3],
    [0, 0],
    ['3', 3],
    [' 12 ', 12],
    ['2.5', 2.5],
    [true, null],
    [false, null],
    ['no', null],
    ['', null],
    [-1, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j → %j', (value, count) => {
    expect(toCount(value)).toBe(count);
  });
});

describe('isSet', () => {
  // The number 0 is unset but the text '0' is set, since the check compares values strictly and
  // converts nothing. Empty lists and records count as set too, so an empty block would still be
  // wrapped.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    [true, true],
    [3, true],
    ['0', true],
  ])('%j → %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

// Each row supplies a builder and a getter, so a case added below runs for both dashboards. The
// student model keeps the getter name getEmployeeDashboard, which is why both rows call the same
// method.
describe.each([
  ['EmployeeDashboard', (r?: unknown) => new EmployeeDashboard(r), (m: EmployeeDashboard | StudentDashboard) => m.getEmployeeDashboard()],
  ['StudentDashboard', (r?: unknown) => new StudentDashboard(r), (m: EmployeeDashboard | StudentDashboard) => m.getEmployeeDashboard()],
] as const)('%s construction', (_name, build, getter) => {
  it('wraps the events and timetables blocks and converts their list items', () => {
    const d = build({ success: true, full_name: 'Rajan Krishnan', events: { total: 1, events: [eventItem] }, timetables: { total: 1, periods: [periodItem] } });
    expect(getter(d)).toBe(d);
    expect(d['fullName']).toBe('Rajan Krishnan');
    expect(d.events).toBeInstanceOf(DashboardEvents);
    expect(d.timetables).toBeInstanceOf(DashboardTimetables);
    // The list items are converted by the block's own constructor, not by the dashboard's:
    // event_type becomes eventType when DashboardEvents builds an EventEntry from the item.
    const [event] = d.events?.events ?? [];
    expect(event).toBeInstanceOf(EventEntry);
    expect(event).toMatchObject({ title: 'Unit Test 3', eventType: 'exams', startDate: '2027-03-02 09:00', endDate: '2027-03-02 11:00', eventOrigin: 'Grade 8 - A' });
    const [period] = d.timetables?.periods ?? [];
    expect(period).toBeInstanceOf(TimetablePeriod);
    expect(period).toMatchObject({ startTime: '08:30 AM', endTime: '09:15 AM', subjectName: 'Mathematics', batchFullName: 'Grade 8 - A' });
  });

  // Each row carries its own check, because a missing key, a null and a kept 0 need different
  // assertions.
  it.each([
    ['absent blocks stay absent', {}, (d: EmployeeDashboard | StudentDashboard) => expect('events' in d || 'timetables' in d).toBe(false)],
    ['a null block keeps the null', { events: null, timetables: null }, (d: EmployeeDashboard | StudentDashboard) => expect([d.events, d.timetables]).toEqual([null, null])],
    ['an unset block (0, false) is copied as sent', { events: 0, timetables: false }, (d: EmployeeDashboard | StudentDashboard) => expect([d.events, d.timetables]).toEqual([0, false])],
    ['an empty list of events stays an empty list', { events: { total: 0, events: [] } }, (d: EmployeeDashboard | StudentDashboard) => expect(d.events?.events).toEqual([])],
    ['a block without its list has no list field', { events: { total: 2 }, timetables: { total: 0 } }, (d: EmployeeDashboard | StudentDashboard) => {
      // The `in` test tells a missing key from one holding undefined. It holds because `declare`
      // fields emit no code, so an unsent list leaves no property behind.
      expect('events' in (d.events as object)).toBe(false);
      expect('periods' in (d.timetables as object)).toBe(false);
    }],
    ['gallery true is kept as true', { gallery: true }, (d: EmployeeDashboard | StudentDashboard) => expect(d.gallery).toBe(true)],
    ['gallery 3 is kept as 3', { gallery: 3 }, (d: EmployeeDashboard | StudentDashboard) => expect(d.gallery).toBe(3)],
    ['other keys are copied in camelCase at every depth', { leave_requests: { pending_count: 2 }, my_subjects: [{ subject_name: 'Art' }] }, (d: EmployeeDashboard | StudentDashboard) => {
      expect(d['leaveRequests']).toEqual({ pendingCount: 2 });
      // Keys of nested records are converted, but elements of a list with no model keep their sent
      // keys, hence subject_name here.
      expect(d['mySubjects']).toEqual([{ subject_name: 'Art' }]);
    }],
  ])('%s', (_case, record, check) => {
    check(build(record));
  });

  // Input that is not a record, lists included, yields no keys, so the block wrapping finds
  // nothing set and adds nothing.
  it.each([undefined, null, 'text', 42, [1, 2]])('builds an empty record from %j', (input) => {
    const d = build(input);
    expect(Object.keys(d)).toEqual([]);
    expect(getter(d)).toBe(d);
  });
});

describe('blocks built alone', () => {
  it('DashboardEvents and DashboardTimetables convert their items and return themselves', () => {
    const events = new DashboardEvents({ total: '1', events: [eventItem] });
    const timetables = new DashboardTimetables({ total: 1, periods: [periodItem] });
    expect(events.getEvent()).toBe(events);
    expect(timetables.getEvent()).toBe(timetables);
    // The count stays the text '1' in the model; turning it into a number is left to toCount.
    expect(events.total).toBe('1');
    expect(events.events?.[0].eventType).toBe('exams');
    expect(timetables.periods?.[0].subjectName).toBe('Mathematics');
    expect(new DashboardEvents().events).toBeUndefined();
  });
});
