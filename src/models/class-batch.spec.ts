/*
 * Builds class batches and subjects from snake_case server records and checks that nested blocks
 * become model instances, down to the teachers of a timetable period. Blocks of an unexpected
 * shape must not be wrapped, and classTimetable then answers null. A subject's teacher list keeps
 * its order, and an empty or missing list stays as it came.
 */
import { BatchAttendanceData, ClassBatch, ClassTimetable } from './class-batch';
import { Subject, SubjectEmployee } from './subject';
import { PeriodEmployee, TimetablePeriod } from './timetable';

describe('class records', () => {
  const batch = {
    id: 11,
    name: 'A',
    full_name: 'Grade 6 - A',
    tutor: true,
    can_mark_attendance: false,
    total_students: 32,
    total_subjects: 8,
    start_date: '2026-06-01',
    end_date: '2027-03-31',
    attendance_data: { last_10_days: 93.5 },
    timetable_data: {
      timetable: true,
      total: 2,
      periods: [{ subject_name: 'Mathematics', start_time: '08:30 AM', end_time: '09:15 AM', employee_data: [{ employee_name: 'Meera Iyer' }] }],
    },
    room_no: '6A',
  };

  it('builds a batch with its attendance data and its timetable summary, periods and teachers wrapped', () => {
    const built = new ClassBatch(batch);
    expect(built.getBatch()).toBe(built);
    expect(built).toMatchObject({ id: 11, name: 'A', fullName: 'Grade 6 - A', tutor: true, canMarkAttendance: false, totalStudents: 32, totalSubjects: 8 });
    expect(built.startDate).toBe('2026-06-01');
    // Read by index under its converted name: room_no arrives as roomNo, just as last_10_days
    // becomes last10Days inside the attendance block below.
    expect(built['roomNo']).toBe('6A');
    expect(built.attendanceData).toBeInstanceOf(BatchAttendanceData);
    expect((built.attendanceData as BatchAttendanceData)['last10Days']).toBe(93.5);
    const timetable = built.classTimetable();
    expect(timetable).toBeInstanceOf(ClassTimetable);
    expect(timetable).toMatchObject({ timetable: true, total: 2 });
    const [period] = timetable?.periods ?? [];
    expect(period).toBeInstanceOf(TimetablePeriod);
    expect(period.subjectName).toBe('Mathematics');
    // Wrapping has to reach three levels down: the timetable block, its periods, and the teachers
    // of each period.
    expect(period.employeeData?.[0]).toBeInstanceOf(PeriodEmployee);
  });

  // A list is an object in JavaScript too, so the list row guards against wrapping whatever merely
  // has the type "object".
  it.each([
    ['absent', {}],
    ['null', { timetable_data: null, attendance_data: null }],
    ['a list', { timetable_data: [{ total: 1 }], attendance_data: [] }],
    ['a text', { timetable_data: 'none', attendance_data: 'none' }],
  ])('leaves blocks that are %s unwrapped, with no timetable summary', (_case, record) => {
    const built = new ClassBatch(record);
    // Callers get null for all four shapes, so a single null check covers them.
    expect(built.classTimetable()).toBeNull();
    expect(built.attendanceData).not.toBeInstanceOf(BatchAttendanceData);
  });

  it('builds a subject with every teacher wrapped, in order', () => {
    const built = new Subject({
      name: 'Science',
      code: 'SCI11',
      max_weekly_classes: 5,
      employees: [
        { full_name: 'Farah Khan', profile_photo: '/media/a.svg' },
        { full_name: 'Vikram Singh', profile_photo: '' },
      ],
    });
    expect(built.getSubject()).toBe(built);
    expect(built).toMatchObject({ name: 'Science', code: 'SCI11', maxWeeklyClasses: 5 });
    const teachers = built.employees as SubjectEmployee[];
    // Checks the class of each element as well as its values, since plain records with the same
    // keys would have no getSubject to call.
    expect(teachers.map((t) => t instanceof SubjectEmployee && t.getSubject() === t)).toEqual([true, true]);
    expect(teachers.map((t) => t.fullName)).toEqual(['Farah Khan', 'Vikram Singh']);
    expect(teachers[0].profilePhoto).toBe('/media/a.svg');
  });

  // Absent, empty and null remain three different results, so code that loops over employees has
  // to allow for undefined and null.
  it.each([
    ['absent', {}, undefined],
    ['empty', { employees: [] }, []],
    ['null', { employees: null }, null],
  ])('keeps a teacher list that is %s as it came', (_case, record, expected) => {
    expect(new Subject(record).employees).toEqual(expected);
  });
});
