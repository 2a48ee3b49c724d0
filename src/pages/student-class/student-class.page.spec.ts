/*
 * Tests the class hub page through its rendered output, and the percentage helper on its own.
 * `render` mounts the page with a fake user session and a fake student service, and hands back
 * that service so a test can change its answer or count its calls. The cases cover the cards, zero
 * values, a refused refresh, incomplete sessions and the three navigation targets.
 */
import { StudentService } from '../../services/student.service';
import { FakeStudentService } from '../../testing/fake-class-services';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { attendancePercentage, StudentClassPage } from './student-class.page';

/**
 * `over` is spread last and one level deep, so an override replaces a whole top-level entry:
 * passing `timetables` drops the default periods too.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  success: true,
  attendances: { percentage: 88.5 },
  timetables: {
    total: 2,
    periods: [
      { subject_name: 'Science', classroom_name: 'Science Lab', start_time: '08:30 AM', end_time: '09:15 AM', employee_data: [{ employee_name: 'Farah Khan' }] },
      { subject_name: 'Art', classroom_name: 'Art Room', start_time: '09:15 AM', end_time: '10:00 AM' },
    ],
  },
  total_subjects: 8,
  ...over,
});

/**
 * The default session belongs to a guardian with both a token and a user id, the two things the
 * page needs before it sends its request.
 */
async function render(service: FakeStudentService, session: Record<string, unknown> = { accesstoken: 'tok;student_id=1102', userid: 1102, userrole: 'guardian' }) {
  const rendered = await renderPage(StudentClassPage, { fakes: { user: new FakeUserService(session) }, providers: [{ provide: StudentService, useValue: service }] });
  return { ...rendered, service };
}

describe('the attendance percentage', () => {
  // Zero has to stay a number while "-" becomes null; a truthiness check in the helper would merge
  // the two and fail the second row.
  it.each<[string, unknown, number | null]>([
    ['a number', { percentage: 88.5 }, 88.5],
    ['zero', { percentage: 0 }, 0],
    ['a numeric text', { percentage: '91' }, 91],
    ['the server\'s "-" for none', { percentage: '-' }, null],
    ['no percentage', {}, null],
    ['no attendances', null, null],
  ])('%s', (_case, attendances, expected) => {
    expect(attendancePercentage(attendances)).toBe(expected);
  });
});

describe('StudentClassPage', () => {
  it('shows the three cards from the class the token names, its periods in order', async () => {
    const { service, texts, fakes } = await render(new FakeStudentService().respond('studentClass', answer()));
    // One call with an empty argument list: the page passes no student id to the service.
    expect(service.callsTo('studentClass')).toEqual([[]]);
    expect(fakes.bus.publishedOn('alert:event')[0]).toEqual(['show_loading', 'Loading class']);
    expect(texts('.hub-badge')).toEqual(['88.5%', '2 classes', '8']);
    expect(texts('.row .subject')).toEqual(['Science', 'Art']);
    expect(texts('.row .classroom')).toEqual(['Science Lab', 'Art Room']);
    // The times are sent as "08:30 AM" and shown without the leading zero, start and end joined by
    // "to".
    expect(texts('.row .time')).toEqual(['8:30 AM to 9:15 AM', '9:15 AM to 10:00 AM']);
  });

  it('shows a zero percentage and zero subjects, and no classes badge for no classes', async () => {
    const { texts } = await render(new FakeStudentService().respond('studentClass', answer({ attendances: { percentage: 0 }, timetables: { total: 0, periods: [] }, total_subjects: 0 })));
    // Two badges remain: the percentage and the subject count show their zeros, while the classes
    // badge disappears at a total of 0.
    expect(texts('.hub-badge')).toEqual(['0%', '0']);
    expect(texts('.row')).toEqual([]);
  });

  it('keeps what it shows when a refresh is refused, and says so', async () => {
    const service = new FakeStudentService().respond('studentClass', answer());
    const { page, texts, settle, fakes } = await render(service);
    // The refusal has to be in place before `loadPage`, which runs the whole start-up again and so
    // makes the second call.
    service.respond('studentClass', { success: false });
    page.loadPage();
    await settle();
    expect(service.callsTo('studentClass')).toHaveLength(2);
    expect(texts('.hub-badge')).toEqual(['88.5%', '2 classes', '8']);
    // The refusal reaches the user service's error handler once, while the badges above still show
    // the first answer.
    expect(fakes.user.errorHandlerCalls).toBe(1);
  });

  // The two sessions stop at different checks: without a token the session counts as expired, with
  // a token but no user id the account is reported as missing.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no token', { userid: 1102 }, 'session_expired', 'Session expired'],
    ['no user id', { accesstoken: 'tok' }, 'show_error', 'Account not found'],
  ])('sends nothing with %s', async (_case, session, command, phrase) => {
    const { service, fakes } = await render(new FakeStudentService(), session);
    // `calls` covers the whole fake service, so this rules out any request and not just the class
    // request.
    expect(service.calls).toEqual([]);
    expect(fakes.bus.publishedOn('alert:event')).toContainEqual([command, phrase]);
  });

  it('opens the timetable, the subjects and the own attendance without parameters', async () => {
    const { find, fakes, settle } = await render(new FakeStudentService().respond('studentClass', answer()));
    find('.timetable .row').click();
    find('.subjects .hub-head').click();
    find('.attendance .hub-head').click();
    await settle();
    // Calls without a `name` map to null, so a navigation of another kind would break the
    // comparison as well as a wrong order.
    expect(fakes.nav.calls.map((c) => ('name' in c ? [c.name, c.params] : null))).toEqual([
      ['TimetablePage', {}],
      ['SubjectsPage', {}],
      ['StudentAttendancePage', {}],
    ]);
    // The page shows a toast when the screen table lacks a target, so silence here confirms that
    // all three screens are registered.
    expect(fakes.bus.publishedOn('toast:show')).toEqual([]);
  });
});
