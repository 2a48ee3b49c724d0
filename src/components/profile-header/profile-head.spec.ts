/*
 * Calls the pure functions behind the profile headers with plain values, so no component or test
 * bed is needed. Tables check the role line key and the photo test; the header cases then pass one
 * record under different roles.
 */
import { isPhoto, roleLineKey, storedProfileHead } from './profile-head';

describe('profile head', () => {
  // The lookup runs on the trimmed, lower-cased title: '  Student ' becomes 'student' and finds
  // its key, while '   ' becomes '' and finds none.
  it.each([
    ['Employee', 'home.employee'],
    ['  Student ', 'home.student'],
    ['', ''],
    ['   ', ''],
  ])('the title %j gives the role line key %j', (title, key) => {
    expect(roleLineKey(title)).toBe(key);
  });

  it.each([
    ['/media/e201.svg', true],
    ['', false],
    [null, false],
    [undefined, false],
    [7, false],
  ])('photo %j replaces the shown one: %s', (photo, replaces) => {
    expect(isPhoto(photo)).toBe(replaces);
  });

  // Holds an employee's and a student's fields together, so the role alone picks the subtitle. The
  // department appears in no expected head.
  const record = { fullName: 'Meera Iyer', employeePositionName: 'Senior Teacher', employeeDepartmentName: 'Mathematics', batchCourseName: 'Grade 6', batchName: 'A' };

  it.each([
    ['employee', { title: 'Employee', subTitle: 'Senior Teacher', employee: true }],
    ['teacher', { title: 'Employee', subTitle: 'Senior Teacher', employee: true }],
    ['', { title: 'Employee', subTitle: 'Senior Teacher', employee: true }],
    // No stored role: a student's screens, as the tab bar shows them.
    [null, { title: 'Student', subTitle: 'Grade 6 - A', employee: false }],
    ['student', { title: 'Student', subTitle: 'Grade 6 - A', employee: false }],
    ['guardian', { title: 'Student', subTitle: 'Grade 6 - A', employee: false }],
  ])('a stored record of role %j shows the position or the course and batch', (role, head) => {
    expect(storedProfileHead(record, role)).toEqual({ name: 'Meera Iyer', ...head });
  });

  it('reads a record without the fields as empty lines', () => {
    expect(storedProfileHead({ fullName: 7 }, 'student')).toEqual({ name: '7', title: 'Student', subTitle: '', employee: false });
  });
});
