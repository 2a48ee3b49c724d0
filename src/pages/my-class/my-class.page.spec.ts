/*
 * Tests the attendance rule directly on ClassBatch objects, then the rendered page against a fake
 * batch service. A test either queues an answer with `respond` before rendering, or renders first
 * and answers the waiting call with `resolve`, which lets it look at the page in between. After an
 * answer it settles before reading the DOM. The service's recorded calls show which page numbers
 * were asked for, in order.
 */
import { ClassBatch } from '../../models/class-batch';
import { FakeBatchService } from '../../testing/fake-class-services';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { BatchService } from '../../services/batch.service';
import { canMarkAttendance, MyClassPage } from './my-class.page';

/**
 * By default a subject teacher who is allowed to mark, with 30 students, 8 subjects and one
 * period. `over` is spread last and shallowly: passing `timetable_data` replaces the whole object,
 * periods included.
 */
function batch(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: 'A',
    full_name: `Grade ${id} - A`,
    tutor: false,
    can_mark_attendance: true,
    total_students: 30,
    total_subjects: 8,
    timetable_data: { timetable: true, total: 1, periods: [{ subject_name: 'Mathematics', start_time: '08:30 AM', end_time: '09:15 AM' }] },
    ...over,
  };
}

/**
 * `success: true` and the array are both needed, since batchRows treats an answer lacking either
 * as a failed page.
 */
const page = (batches: unknown[], type = 'Daily') => ({ success: true, attendance_type: type, batches });

/**
 * The default user has both a token and a user id, because the page's init stops before loading
 * the list when either is missing.
 */
async function render(service = new FakeBatchService(), user = new FakeUserService({ accesstoken: 'tok', userid: 201, userrole: 'employee' })) {
  const rendered = await renderPage(MyClassPage, { fakes: { user }, providers: [{ provide: BatchService, useValue: service }] });
  return { ...rendered, service };
}

describe('the mark-attendance rule', () => {
  // In 'Daily' mode the tutor flag decides and can_mark_attendance, true by default here, does not
  // help. In 'SubjectWise' mode it is the reverse, and the batch needs subjects as well. Counts
  // sent as text are read as numbers, so '0' refuses and '12' passes. With a null mode even both
  // flags together give false.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['the tutor of a daily school', { tutor: true }, 'Daily', true],
    ['a subject teacher of a daily school', { tutor: false }, 'Daily', false],
    ['a daily tutor of a batch without students', { tutor: true, total_students: 0 }, 'Daily', false],
    ['a subject-wise teacher allowed to mark', { can_mark_attendance: true }, 'SubjectWise', true],
    ['a subject-wise teacher not allowed to mark', { can_mark_attendance: false, tutor: true }, 'SubjectWise', false],
    ['a subject-wise batch without subjects', { can_mark_attendance: true, total_subjects: 0 }, 'SubjectWise', false],
    ['a subject-wise batch without students', { can_mark_attendance: true, total_students: '0' }, 'SubjectWise', false],
    ['counts sent as text', { can_mark_attendance: true, total_students: '12', total_subjects: '3' }, 'SubjectWise', true],
    ['an unknown mode', { tutor: true, can_mark_attendance: true }, null, false],
  ])('%s', (_case, over, type, expected) => {
    expect(canMarkAttendance(new ClassBatch(batch(1, over)), type)).toBe(expected);
  });
});

describe('MyClassPage', () => {
  it('shows the empty state while the first page is awaited and when it brings no batch', async () => {
    const { service, text, all, settle } = await render();
    // The empty text shows both before and after the answer; the progress bar is what tells
    // waiting from a list that is really empty.
    expect(text()).toContain('No batch found');
    expect(all('app-empty-state ion-progress-bar')).toHaveLength(1);
    expect(service.callsTo('loadBatchList')).toEqual([[1]]);
    service.resolve('loadBatchList', page([]));
    await settle();
    expect(text()).toContain('No batch found');
    expect(all('app-empty-state ion-progress-bar')).toHaveLength(0);
    // An empty first page ends the list too, but the closing line belongs below batches and must
    // not appear beside the empty state.
    expect(text()).not.toContain('No More Batches');
  });

  it('shows a block per batch with its cards by its counts, and the mark button by the school\'s mode', async () => {
    // Each batch lacks something else: 11 has everything, 12 has no students and no timetable, 13
    // has no subjects and a timetable without classes.
    const service = new FakeBatchService().respond('loadBatchList', page([
      batch(11, { tutor: true }),
      batch(12, { total_students: 0, timetable_data: null }),
      batch(13, { total_subjects: 0, timetable_data: { timetable: true, total: 0, periods: [] } }),
    ]));
    const { texts, all } = await render(service);
    const blocks = all('section.batch');
    expect(blocks).toHaveLength(3);
    // Reads the class names in document order, so the expected lists fix the order of the cards as
    // well as their presence.
    const cards = (i: number) => Array.from(blocks[i].querySelectorAll('app-hub-card')).map((c) => c.className);
    expect(cards(0)).toEqual(['attendance', 'timetable', 'subjects', 'students']);
    // Zero students removes both the attendance and the students card, and the null timetable
    // removes the third.
    expect(cards(1)).toEqual(['subjects']);
    expect(cards(2)).toEqual(['attendance', 'timetable', 'students']);
    expect(texts('.batch-role')).toEqual(['Batch Tutor', 'Subject Teacher', 'Subject Teacher']);
    // Only batch 11 has a tutor, and `page` defaults to the 'Daily' mode, so the other two get no
    // button.
    expect(texts('ion-button.mark')).toEqual(['Mark Attendance']);
    // Batch 13 keeps its timetable card because `timetable` is true; a total of 0 changes just the
    // badge.
    expect(texts('.timetable .hub-badge')).toEqual(['1 Class', 'No Classes']);
    expect(texts('.timetable .row .time')).toEqual(['8:30 AM to 9:15 AM']);
  });

  it('pages on until an empty page, taking each page\'s mode for every block', async () => {
    const service = new FakeBatchService();
    const { page: screen, texts, text, settle } = await render(service);
    // A tutor without the right to mark: 'Daily' shows the button, 'SubjectWise' takes it away.
    // Batch 12 is the opposite, so the count of one button before and after the second page stands
    // for different blocks.
    service.resolve('loadBatchList', page([batch(11, { tutor: true, can_mark_attendance: false })], 'Daily'));
    await settle();
    expect(texts('ion-button.mark')).toHaveLength(1);
    screen.doInfinite();
    service.resolve('loadBatchList', page([batch(12)], 'SubjectWise'));
    await settle();
    // The later page's mode applies to the first block too: its teacher may not mark subject-wise.
    expect(texts('ion-button.mark')).toHaveLength(1);
    expect(texts('.batch-name')).toEqual(['Grade 11 - A', 'Grade 12 - A']);
    screen.doInfinite();
    service.resolve('loadBatchList', page([], 'SubjectWise'));
    await settle();
    // Page 3 has to be asked for, because the list learns that it has ended only from an empty
    // page.
    expect(service.callsTo('loadBatchList')).toEqual([[1], [2], [3]]);
    expect(text()).toContain('No More Batches');
    expect(screen.disableInfiniteScroll()).toBe(true);
  });

  it('asks a page that failed again, and a refresh replaces the whole list from page 1', async () => {
    const service = new FakeBatchService();
    const { page: screen, fakes, texts, settle } = await render(service);
    service.resolve('loadBatchList', page([batch(11)]));
    await settle();
    screen.doInfinite();
    service.resolve('loadBatchList', { success: false });
    await settle();
    // A refused page says so, and the list keeps what it showed.
    expect(fakes.user.errorHandlerCalls).toBe(1);
    expect(texts('.batch-name')).toEqual(['Grade 11 - A']);
    screen.doInfinite();
    // The failed page must not move the counter on: page 2 is asked for again, otherwise its
    // batches would be skipped.
    expect(service.callsTo('loadBatchList').at(-1)).toEqual([2]);
    service.resolve('loadBatchList', page([batch(12)]));
    await settle();
    // The refresh goes through init, which awaits the token and the user id before it reloads, so
    // the request for page 1 is seen only after settling.
    screen.loadPage();
    await settle();
    expect(service.callsTo('loadBatchList').at(-1)).toEqual([1]);
    // The old rows stay on screen until the new first page arrives, and are then replaced rather
    // than added to.
    expect(texts('.batch-name')).toEqual(['Grade 11 - A', 'Grade 12 - A']);
    service.resolve('loadBatchList', page([batch(14)]));
    await settle();
    expect(texts('.batch-name')).toEqual(['Grade 14 - A']);
  });

  // Each session lacks one of the two values init checks, the token first. Both cases must stop
  // before the list is requested.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no token', { userid: 201 }, 'session_expired', 'Session expired'],
    ['no user id', { accesstoken: 'tok' }, 'show_error', 'Account not found'],
  ])('sends nothing with %s', async (_case, session, command, phrase) => {
    const { service, fakes } = await render(new FakeBatchService(), new FakeUserService(session));
    expect(service.calls).toEqual([]);
    expect(fakes.bus.publishedOn('alert:event')).toContainEqual([command, phrase]);
  });

  it('opens the timetable, subjects, students, the academic days and the attendance report with the batch', async () => {
    // `tutor: true` matters here: without it this 'Daily' batch has no mark button to click.
    const service = new FakeBatchService().respond('loadBatchList', page([batch(11, { tutor: true })]));
    const { page: screen, fakes, find, settle } = await render(service);
    const [shown] = screen.batches();
    find('.timetable .hub-head').click();
    find('.subjects .hub-head').click();
    find('.students .hub-head').click();
    find('ion-button.mark').click();
    find('.attendance .hub-head').click();
    await settle();
    // Not every recorded navigation call has a name or params, so the `in` checks put null where
    // one is absent. Five clicks must give exactly five pushes, in click order.
    expect(fakes.nav.calls.map((c) => [c.method, 'name' in c ? c.name : null, 'params' in c ? c.params : null])).toEqual([
      ['push', 'TimetablePage', { batch: shown }],
      ['push', 'BatchSubjectsPage', { batch: shown }],
      ['push', 'StudentsPage', { batch: shown }],
      ['push', 'AcademicDays', { batch: shown }],
      ['push', 'AttendanceReportPage', { batch: shown }],
    ]);
    // The page shows a toast instead of navigating when a screen is not in the table, so an empty
    // list means all five were found there.
    expect(fakes.bus.publishedOn('toast:show')).toEqual([]);
  });
});
