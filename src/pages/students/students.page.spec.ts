/*
 * Tests the name search on its own and then the students page drawn with fake services. The page
 * tests start from render, which opens the page for batch 11 with a signed-in employee unless
 * another session is given. Answers are either set up front with respond, or released one at a
 * time with resolve and reject, which lets a test look at the page between two pages of students.
 * Checks cover both what is drawn and which calls reached the fakes.
 */
import { ClassBatch } from '../../models/class-batch';
import { StudentData } from '../../models/student-data';
import { BatchService } from '../../services/batch.service';
import { FakeBatchService } from '../../testing/fake-class-services';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { matchingStudents, StudentsPage } from './students.page';

/**
 * Builds a student as the server sends it, with snake_case keys. The roll number is the remainder
 * by 100, so id 1101 gets '1'.
 */
const student = (id: number, name: string) => ({ id, full_name: name, student_roll_number: String(id % 100), profile_photo: '' });
const names = ['Aarav Sharma', 'Diya Nair', 'Ira Agarwal', 'Kabir Rao'];

/**
 * Passing an empty session gives a user without a token. The service is returned with the rendered
 * page, so a test that relies on the default can still inspect its calls.
 */
async function render(service = new FakeBatchService(), session: Record<string, unknown> = { accesstoken: 'tok', userrole: 'employee' }) {
  const batch = new ClassBatch({ id: 11, name: 'A', full_name: 'Grade 6 - A' });
  const rendered = await renderPage(StudentsPage, { params: { batch }, fakes: { user: new FakeUserService(session) }, providers: [{ provide: BatchService, useValue: service }] });
  return { ...rendered, service };
}

describe('the students\' search', () => {
  const list = names.map((n, i) => new StudentData(student(i + 1, n)));
  // In the 'AR' row the search is lowered to 'ar', which is found in the first and third names.
  // The fourth has an 'a' and an 'r' but never side by side in that order, so it stays out.
  it.each<[string, string | null, string[]]>([
    ['no search', null, names],
    ['blanks only', '   ', names],
    ['part of a name, in another case', 'AR', ['Aarav Sharma', 'Ira Agarwal']],
    ['blanks at either end do not count', '  nair ', ['Diya Nair']],
    ['a name nobody has', 'zoe', []],
  ])('%s', (_case, search, expected) => {
    expect(matchingStudents(list, search).map((s) => s.fullName)).toEqual(expected);
  });
});

describe('StudentsPage', () => {
  it('asks pages 1, 2, 3 in turn until an empty one, appending each', async () => {
    const service = new FakeBatchService();
    const { page, texts, text, settle } = await render(service);
    // The batch name comes from the navigation parameter, so it is on screen before the first page
    // of students is answered.
    expect(text()).toContain('Batch : A');
    service.resolve('loadBatchStudents', { success: true, students: [student(1, names[0]), student(2, names[1])] });
    await settle();
    page.doInfinite();
    service.resolve('loadBatchStudents', { success: true, students: [student(3, names[2])] });
    await settle();
    page.doInfinite();
    // The empty third page is what ends the list: the three students already loaded stay, and the
    // closing message appears.
    service.resolve('loadBatchStudents', { success: true, students: [] });
    await settle();
    expect(service.callsTo('loadBatchStudents')).toEqual([[11, 1], [11, 2], [11, 3]]);
    expect(texts('.student .name')).toEqual(names.slice(0, 3));
    expect(text()).toContain('No more students');
  });

  it('asks a failed page again on the next scroll', async () => {
    const service = new FakeBatchService();
    const { page, settle, fakes } = await render(service);
    service.resolve('loadBatchStudents', { success: true, students: [student(1, names[0])] });
    await settle();
    page.doInfinite();
    // Page 2 fails, so the page number must not move on: the next scroll has to ask for [11, 2]
    // again, not [11, 3], or a page of students would be skipped.
    service.reject('loadBatchStudents', 500);
    await settle();
    expect(fakes.user.errorHandlerCalls).toBe(1);
    page.doInfinite();
    expect(service.callsTo('loadBatchStudents').at(-1)).toEqual([11, 2]);
  });

  it('filters as the user types; a later page joins the search only where it matches', async () => {
    const service = new FakeBatchService();
    const { page, texts, text, settle } = await render(service);
    service.resolve('loadBatchStudents', { success: true, students: [student(1, names[0]), student(2, names[1])] });
    await settle();
    page.getItems({ target: { value: 'ar' } });
    await settle();
    expect(texts('.student .name')).toEqual(['Aarav Sharma']);
    // The search 'ar' is still set when page 2 arrives with two students. One matches and joins
    // the drawn rows; the other is loaded but hidden, and shows once the search is cleared below.
    page.doInfinite();
    service.resolve('loadBatchStudents', { success: true, students: [student(3, names[2]), student(4, names[3])] });
    await settle();
    expect(texts('.student .name')).toEqual(['Aarav Sharma', 'Ira Agarwal']);
    // Students are loaded but none match, which gives a different message from that of a batch
    // without students.
    page.getItems({ target: { value: 'zoe' } });
    await settle();
    expect(text()).toContain('Student not found');
    page.getItems({ target: { value: '' } });
    await settle();
    expect(texts('.student .name')).toEqual(names);
  });

  it('says the batch has no students, and a search of blanks on an empty list finds none', async () => {
    const service = new FakeBatchService().respond('loadBatchStudents', { success: true, students: [] });
    const { page, text, settle } = await render(service);
    expect(text()).toContain('Students are not added to this batch yet');
    // Blanks are trimmed away and count as no search, so the message must stay the one for an
    // empty batch.
    page.getItems({ target: { value: '  ' } });
    await settle();
    expect(text()).toContain('Students are not added to this batch yet');
  });

  it('opens a tapped student\'s full record read-only, and nothing for a refused record', async () => {
    const service = new FakeBatchService().respond('loadBatchStudents', { success: true, students: [student(1101, names[0])] });
    const { find, fakes, settle } = await render(service);
    fakes.profile.respond('loadStudnetProfile', { success: true, student: { id: 1101, full_name: 'Aarav Sharma', batch_course_name: 'Grade 6' } });
    find('.student').click();
    await settle();
    expect(fakes.profile.callsTo('loadStudnetProfile')).toEqual([[null, 1101]]);
    // The pushed profile is the converted record, with camelCase keys such as batchCourseName, and
    // not the raw answer.
    expect(fakes.nav.calls).toEqual([expect.objectContaining({ method: 'push', name: 'MyProfilePage', params: { profile: { id: 1101, fullName: 'Aarav Sharma', batchCourseName: 'Grade 6' } } })]);
    fakes.profile.respond('loadStudnetProfile', { success: false });
    find('.student').click();
    await settle();
    // Still the one push from the first tap: the refused record added none.
    expect(fakes.nav.calls).toHaveLength(1);
  });

  it('asks nothing without a token', async () => {
    const { service, fakes } = await render(new FakeBatchService(), {});
    // The page stops at the missing token before it asks for page 1, so the batch service sees no
    // call at all.
    expect(service.calls).toEqual([]);
    expect(fakes.bus.publishedOn('alert:event')).toContainEqual(['session_expired', 'Session expired']);
  });
});
