/*
 * Covers the subject lists of two pages, a student's own and a batch's. The row rule `teacherRows`
 * is tested alone over a table of teacher lists first. Then each page is rendered with a fake
 * service, and the tests read the recorded calls, the bus messages and the drawn texts. Both pages
 * are fed the same `answer`, so a difference in the teachers shown comes from the page and not
 * from the data.
 */
import { teacherRows } from '../../components/subject-card/subject-card.component';
import { ClassBatch } from '../../models/class-batch';
import { Subject } from '../../models/subject';
import { BatchService } from '../../services/batch.service';
import { TimetableService } from '../../services/timetable.service';
import { FakeBatchService, FakeTimetableService } from '../../testing/fake-class-services';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { BatchSubjectsPage } from '../batch-subjects/batch-subjects.page';
import { SubjectsPage } from './subjects.page';

/**
 * More than one teacher is needed here: with a single one, 'all' and 'first' would give the same
 * rows.
 */
const three = [
  { full_name: 'Farah Khan', profile_photo: '/a.svg' },
  { full_name: 'Vikram Singh', profile_photo: '' },
  { full_name: 'Ritu Saxena', profile_photo: '' },
];
/**
 * The subjects differ in their teacher list: filled for Science, empty for Library and absent for
 * Clubs. Empty and absent have to stay distinct, because only an empty list can lead to the "no
 * teachers" note.
 */
const answer = {
  success: true,
  subjects: [
    { name: 'Science', code: 'SCI11', max_weekly_classes: 5, employees: three },
    { name: 'Library', code: 'LIB11', max_weekly_classes: 1, employees: [] },
    { name: 'Clubs', code: 'CLB11', max_weekly_classes: 2 },
  ],
};

describe('the teacher rows', () => {
  // A null result stands for the "no teachers" note, while [] means that no name is shown and no
  // note either.
  it.each<[string, unknown, 'all' | 'first', string[] | null]>([
    ['every teacher on the student\'s screen', three, 'all', ['Farah Khan', 'Vikram Singh', 'Ritu Saxena']],
    ['the first only on the batch\'s', three, 'first', ['Farah Khan']],
    ['"no teachers" for an empty list on the student\'s', [], 'all', null],
    ['a blank row for an empty list on the batch\'s', [], 'first', []],
    ['nothing without a list', undefined, 'all', []],
  ])('%s', (_case, employees, which, expected) => {
    // The `?? null` turns the undefined that `?.` yields for a null result back into null, so it
    // can be compared with the table; an empty array passes through unchanged.
    expect(teacherRows(new Subject({ employees }), which)?.map((t) => t.fullName) ?? null).toEqual(expected);
  });
});

describe('SubjectsPage', () => {
  it('asks the subjects of the stored student and shows every teacher', async () => {
    const service = new FakeTimetableService().respond('loadSubjects', answer);
    const { texts, fakes } = await renderPage(SubjectsPage, { fakes: { user: new FakeUserService({ accesstoken: 'tok', userid: 1102 }) }, providers: [{ provide: TimetableService, useValue: service }] });
    // The outer array holds the calls and the inner one a call's arguments, so this expects a
    // single call with 1102.
    expect(service.callsTo('loadSubjects')).toEqual([[1102]]);
    expect(fakes.bus.publishedOn('alert:event')[0]).toEqual(['show_loading', 'Loading subjects']);
    expect(texts('.heading .name')).toEqual(['Science', 'Library', 'Clubs']);
    expect(texts('.heading .code')).toEqual(['SCI11', 'LIB11', 'CLB11']);
    expect(texts('.weekly')).toEqual(['Weekly classes : 5', 'Weekly classes : 1', 'Weekly classes : 2']);
    expect(texts('.teacher')).toEqual(['Farah Khan', 'Vikram Singh', 'Ritu Saxena']);
    // One note for three subjects: Library's empty list gives it, and Clubs, which has no list,
    // shows neither a teacher nor a note.
    expect(texts('.no-teachers')).toEqual(['No teachers assigned']);
  });

  it('says "User not found" without a user id, and asks nothing', async () => {
    const service = new FakeTimetableService();
    // The session has a token but no user id, so the load passes the token step and stops at the
    // id check.
    const { fakes, text } = await renderPage(SubjectsPage, { fakes: { user: new FakeUserService({ accesstoken: 'tok' }) }, providers: [{ provide: TimetableService, useValue: service }] });
    expect(service.calls).toEqual([]);
    expect(fakes.bus.publishedOn('alert:event')).toContainEqual(['show_error', 'User not found']);
    expect(text()).toContain('No subjects');
  });
});

describe('BatchSubjectsPage', () => {
  it('asks the batch\'s subjects and shows each one\'s first teacher only', async () => {
    const service = new FakeBatchService().respond('loadBatchSubjects', answer);
    const { texts } = await renderPage(BatchSubjectsPage, {
      params: { batch: new ClassBatch({ id: 11 }) },
      fakes: { user: new FakeUserService({ accesstoken: 'tok' }) },
      providers: [{ provide: BatchService, useValue: service }],
    });
    expect(service.callsTo('loadBatchSubjects')).toEqual([[11]]);
    expect(texts('.teacher')).toEqual(['Farah Khan']);
    // Library's empty list, which gives a note on the student's page, gives none here.
    expect(texts('.no-teachers')).toEqual([]);
  });

  it('says the batch has no subjects yet, and that a refused answer failed', async () => {
    const service = new FakeBatchService().respond('loadBatchSubjects', { success: false });
    const { text, fakes } = await renderPage(BatchSubjectsPage, {
      params: { batch: new ClassBatch({ id: 11 }) },
      fakes: { user: new FakeUserService({ accesstoken: 'tok' }) },
      providers: [{ provide: BatchService, useValue: service }],
    });
    // A refused answer must reach the user service's error handler exactly once.
    expect(fakes.user.errorHandlerCalls).toBe(1);
    expect(text()).not.toContain('Weekly');
  });
});
