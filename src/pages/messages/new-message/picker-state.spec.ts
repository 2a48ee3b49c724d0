/*
 * Feeds server answers of different shapes to pickerState and checks which tab opens, which
 * buttons are offered and which group is to be loaded. The table of cases starts each time from
 * INITIAL_PICKER and flattens the resulting state into a small record for comparison. The last
 * test chains two calls instead, handing the first state to the second, to pin down what carries
 * over between answers.
 */
import { INITIAL_PICKER, pickerState } from './new-message.page';

const entry = (role: string, name = 'X') => ({ role, profile: { recipient_id: 1, full_name: name, tag_line: 't' } });
/**
 * The four flags start as false and `p` is spread last, so a case names just the permissions it
 * grants.
 */
const perms = (p: Record<string, boolean>) => ({
  show_frequent: false, can_message_employees: false, can_message_students: false, can_message_parents: false, ...p,
});
const admin = [{ role: 'admin', profile: { full_name: 'Office' } }];

/**
 * Reduces the state to what a case compares. Each `flag && name` gives either false or the name,
 * and the filter drops the false ones, so the buttons keep this fixed order. The two contacts
 * flags work the other way round: they hide, so they are negated.
 */
function offered(answer: unknown, role: string) {
  const s = pickerState(answer, role, INITIAL_PICKER);
  const buttons = s.singleTab
    ? []
    : [
        s.showFrequent && 'recent',
        s.canMessageEmployees && 'employees',
        s.canMessageStudents && 'students',
        s.canMessageParents && 'parents',
        !s.hideStudentContacts && 'students_contacts',
        !s.hideTeacherContacts && 'teachers_contacts',
      ].filter(Boolean);
  // `frequent` tells an empty list (0) from no list at all (null): `recipients: []` gives 0, while
  // the students/teachers record gives null.
  return { tab: s.tab, buttons, single: s.singleTab, loads: s.loadGroup, frequent: s.quickContacts?.length ?? null, admin: s.admin !== null };
}

describe('the recipient picker\'s tabs', () => {
  // The second case grants show_frequent with an empty recipients list and expects no 'recent'
  // button: the flag needs contacts to go with it. An empty button list has two meanings, told
  // apart by `single`: true when one tab is left, false when there is nothing to choose from.
  it.each<[string, unknown, string, ReturnType<typeof offered>]>([
    [
      'staff with frequent contacts, employees and students: opens on Frequent',
      { message_permissions: perms({ show_frequent: true, can_message_employees: true, can_message_students: true }), admin, recipients: [entry('employee'), entry('student'), entry('guardian')] },
      'employee',
      { tab: 'recent', buttons: ['recent', 'employees', 'students'], single: false, loads: null, frequent: 3, admin: true },
    ],
    [
      'staff without frequent contacts: opens on the students group and loads it',
      { message_permissions: perms({ show_frequent: true, can_message_students: true, can_message_parents: true }), recipients: [] },
      'employee',
      { tab: 'students', buttons: ['students', 'parents'], single: false, loads: 'students', frequent: 0, admin: false },
    ],
    [
      'staff with only the parents: one tab, no buttons',
      { message_permissions: perms({ can_message_parents: true }), recipients: [] },
      'employee',
      { tab: 'parents', buttons: [], single: true, loads: 'parents', frequent: 0, admin: false },
    ],
    [
      'staff without any permission: no buttons, the administrators only',
      { message_permissions: perms({}), admin, recipients: [] },
      'employee',
      { tab: 'recent', buttons: [], single: false, loads: null, frequent: 0, admin: true },
    ],
    [
      'a student with classmates and teachers: opens on the students contacts',
      { message_permissions: perms({}), admin, recipients: { students: [entry('student'), entry('student')], teachers: [entry('employee')] } },
      'student',
      { tab: 'students_contacts', buttons: ['students_contacts', 'teachers_contacts'], single: false, loads: null, frequent: null, admin: true },
    ],
    [
      'a student without teachers: one tab',
      { message_permissions: perms({}), recipients: { students: [entry('student')], teachers: [] } },
      'student',
      { tab: 'students_contacts', buttons: [], single: true, loads: null, frequent: null, admin: false },
    ],
    [
      'a parent with teachers only: the teachers contacts, one tab',
      { message_permissions: perms({}), admin, recipients: { teachers: [entry('employee')] } },
      'guardian',
      { tab: 'teachers_contacts', buttons: [], single: true, loads: null, frequent: null, admin: true },
    ],
    ['an answer without lists or permissions offers nothing', {}, 'employee', { tab: 'recent', buttons: [], single: false, loads: null, frequent: null, admin: false }],
  ])('%s', (_case, answer, role, expected) => {
    expect(offered(answer, role)).toEqual(expected);
  });

  it('keeps the contacts tabs once offered', () => {
    const first = pickerState({ message_permissions: perms({}), recipients: { students: [entry('student')], teachers: [entry('employee')] } }, 'student');
    // This answer has neither `students` nor `teachers`, so the two contacts tabs can stay visible
    // only through the state passed as `first`.
    const again = pickerState({ message_permissions: perms({ show_frequent: true }), recipients: { frequent: [entry('employee')] } }, 'student', first);
    expect(again.hideStudentContacts).toBe(false);
    expect(again.hideTeacherContacts).toBe(false);
  });
});
