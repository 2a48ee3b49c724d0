/*
 * Runs the composer's pure functions on hand-made recipients and compares the resulting state with
 * expected flags. A state starts in setUpRecipient, may pass through applyPermission with a server
 * answer, then through toggleKind for a user's switch, and recipientKind reads the outcome. Tables
 * cover one person and whole groups, since setUpRecipient takes a different path for a record than
 * for a list.
 */
import { ContactProfile } from '../../../../models/messages';
import { applyPermission, recipientKind, setUpRecipient, toggleKind, type ComposerState } from './composer';

/**
 * Built from server-style keys, while setUpRecipient reads recipientId, fullName and role, so
 * these tests also lean on the model's key mapping. The default id 7 is the one the single-person
 * tests expect.
 */
const person = (role: string, id = 7, extra: Record<string, unknown> = {}) =>
  new ContactProfile({ recipient_id: id, full_name: `A ${role}`, role, profile_photo: 'p.png', ...extra });
const members = (n: number) => Array.from({ length: n }, (_, i) => person('student', 100 + i));
const all = { showFrequent: true, canMessageEmployees: true, canMessageStudents: true, canMessageParents: true };

/**
 * Reduces the state to what can be seen or sent. hideToggleOptions overrules the other hide flags,
 * and the kind toggles also need hideBothToggle and disableBoth to be false.
 */
function shown(s: ComposerState) {
  return {
    kinds: !s.hideToggleOptions && !s.hideBothToggle && !s.disableBoth,
    replies: !s.hideToggleOptions && !s.hideReplyToggle,
    kind: recipientKind(s),
    group: s.isGroupMessage,
    replyAllowed: s.enableReplies,
  };
}

describe('the composer\'s recipient rules', () => {
  describe('one person', () => {
    it.each<[string, ContactProfile, string, boolean, ReturnType<typeof shown>]>([
      ['an employee: no toggles, no kind, replies on', person('employee'), 'employee', false, { kinds: false, replies: false, kind: null, group: false, replyAllowed: true }],
      ['an admin: the same', person('admin'), 'employee', false, { kinds: false, replies: false, kind: null, group: false, replyAllowed: true }],
      // Never without a kind: the recipient's own one until the server offers the choice.
      ['a student, before the server answers: "student"', person('student'), 'employee', true, { kinds: false, replies: false, kind: 'student', group: false, replyAllowed: true }],
      ['a parent, before the server answers: "parent"', person('guardian'), 'employee', true, { kinds: false, replies: false, kind: 'parent', group: false, replyAllowed: true }],
      ['a student written by a student: no choice to ask', person('student'), 'student', false, { kinds: false, replies: false, kind: 'student', group: false, replyAllowed: true }],
      ['an admin writing to a parent asks too', person('guardian'), 'admin', true, { kinds: false, replies: false, kind: 'parent', group: false, replyAllowed: true }],
    ])('%s', (_case, user, sender, asks, expected) => {
      const state = setUpRecipient(user, null, all, sender);
      expect(state.single).toBe(true);
      expect(state.recipientIds).toEqual([7]);
      // Asking takes a student or guardian as recipient, a staff sender and a valid id. A student
      // sender fails the second condition, so that row expects false.
      expect(state.asksPermission).toBe(asks);
      expect(shown(state)).toEqual(expected);
    });

    it('one parent passed with the group "parents" is a message to that parent', () => {
      // A record takes the single path before the group name is read, so "parents" has no effect
      // here. Only a list makes a group message.
      const state = setUpRecipient(person('guardian'), 'parents', all, 'employee');
      expect(state).toMatchObject({ single: true, isGroupMessage: false, recipientIds: [7] });
    });
  });

  describe('the server\'s answer on the kinds of one student', () => {
    const student = () => setUpRecipient(person('student'), null, all, 'employee');

    it('a choice: parent off, student on; switching the student off sends to the parent; both on sends to both', () => {
      // The student's own kind was already set at the start; the answer merely uncovers the
      // toggles. hideReplyToggle stays true, which is why replies is still false.
      let state = applyPermission(student(), { status: true, disable_parent: false, disable_student: false });
      expect(shown(state)).toMatchObject({ kinds: true, replies: false, kind: 'student' });
      expect(state.messageParent).toBe(false);
      // Switching the student off forces the parent on. Switching the student on again leaves the
      // parent as it is, so the steps go from student to parent, then both, then student.
      state = toggleKind(state, 'student', false);
      expect(recipientKind(state)).toBe('parent');
      state = toggleKind(state, 'student', true);
      expect(recipientKind(state)).toBe('both');
      state = toggleKind(state, 'parent', false);
      expect(recipientKind(state)).toBe('student');
    });

    // Two routes end without toggles: a disabled kind sets disableBoth, while a status other than
    // true returns the state untouched, with hideToggleOptions still true.
    it.each([
      ['a disabled parent: no toggles, "student"', { status: true, disable_parent: true }, 'student'],
      ['no choice: no toggles, "student"', { status: false }, 'student'],
      ['no answer at all: no toggles, "student"', undefined, 'student'],
    ])('%s', (_case, result, kind) => {
      const state = applyPermission(student(), result);
      expect(shown(state).kinds).toBe(false);
      expect(recipientKind(state)).toBe(kind);
    });

    it('a parent with a disabled student keeps "parent"', () => {
      const state = applyPermission(setUpRecipient(person('guardian'), null, all, 'employee'), { status: true, disable_student: true });
      expect(shown(state)).toMatchObject({ kinds: false, kind: 'parent' });
    });
  });

  describe('a group', () => {
    // A permission counts only when it is exactly true, so the empty object in the fourth row acts
    // like a refusal and hides the kind toggles.
    it.each<[string, string, Record<string, boolean>, ReturnType<typeof shown>]>([
      ['students, parents may be written too: both kinds offered, "student"', 'students', { canMessageParents: true }, { kinds: true, replies: true, kind: 'student', group: true, replyAllowed: false }],
      ['students, parents may not: replies only, "student"', 'students', { canMessageParents: false }, { kinds: false, replies: true, kind: 'student', group: true, replyAllowed: false }],
      ['parents, students may be written too: both offered, "parent"', 'parents', { canMessageStudents: true }, { kinds: true, replies: true, kind: 'parent', group: true, replyAllowed: false }],
      ['parents, students may not: "parent"', 'parents', {}, { kinds: false, replies: true, kind: 'parent', group: true, replyAllowed: false }],
      ['employees: replies only, no kind', 'employees', all, { kinds: false, replies: true, kind: null, group: true, replyAllowed: false }],
    ])('%s', (_case, group, permissions, expected) => {
      expect(shown(setUpRecipient(members(3), group, permissions, 'employee'))).toEqual(expected);
    });

    it('sends every member\'s id in the list\'s order', () => {
      const state = setUpRecipient([person('student', 12), person('student', 15), person('student', 31)], 'students', all, 'employee');
      expect(state.recipientIds).toEqual([12, 15, 31]);
    });

    it('an empty group has nobody to send to', () => {
      expect(setUpRecipient([], 'students', all, 'employee').recipientIds).toEqual([]);
      // An undefined user is no record, so it falls to the group path and is treated as an empty
      // list instead of throwing.
      expect(setUpRecipient(undefined, 'students', all, 'employee').recipientIds).toEqual([]);
    });
  });
});
