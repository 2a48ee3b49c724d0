import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createSeedData } from '../seed/index.ts';
import { DEMO_IDS, LINKED_EMAIL, LINKED_MOBILE } from '../seed/people.ts';

describe('seed', () => {
  const data = createSeedData();
  const people = data.people;

  it('is the same school at every start', () => {
    assert.deepEqual(createSeedData(), data);
  });

  it('fills every batch with 25 to 40 students of distinct names and roll numbers', () => {
    for (const batch of people.batches) {
      const students = people.students.filter((s) => s.batch_id === batch.id);
      assert.ok(students.length >= 25 && students.length <= 40, `${batch.id}: ${students.length}`);
      assert.equal(new Set(students.map((s) => `${s.first_name} ${s.last_name}`)).size, students.length);
      assert.deepEqual(students.map((s) => s.roll_no).sort((a, b) => a - b), students.map((_, i) => i + 1));
    }
    assert.equal(new Set(people.students.map((s) => s.id)).size, people.students.length, 'student ids are unique');
  });

  it('gives the demo teacher a batch to tutor and staff whose leave to approve', () => {
    assert.equal(people.batches.find((b) => b.id === DEMO_IDS.tutorBatch)?.tutor_id, DEMO_IDS.teacher);
    assert.ok(people.employees.some((e) => e.reporting_manager_id === DEMO_IDS.teacher));
    assert.ok(data.leave.applications.some((a) => a.approver_id === DEMO_IDS.teacher && a.status === 'pending'));
  });

  it('gives the demo parent two children in different batches, each pointing back at the parent', () => {
    const parent = people.guardians.find((g) => g.id === DEMO_IDS.parent);
    assert.deepEqual(parent?.children, [...DEMO_IDS.children]);
    const children = DEMO_IDS.children.map((id) => people.students.find((s) => s.id === id));
    assert.notEqual(children[0]?.batch_id, children[1]?.batch_id);
    for (const child of children) assert.equal(child?.guardian_id, DEMO_IDS.parent);
  });

  it('links one mobile number and e-mail to a staff account and a parent account', () => {
    const linked = people.accounts.filter((a) => a.mobile === LINKED_MOBILE && a.email === LINKED_EMAIL).map((a) => a.role);
    assert.deepEqual(linked, ['employee', 'guardian']);
  });

  it('never wants a teacher in two places at once', () => {
    const seen = new Map<string, number>();
    for (const entry of data.academics.timetable) {
      const teacher = entry.activity?.employee_id ?? data.academics.subjects.find((s) => s.id === entry.subject_id)?.employee_id;
      if (teacher === undefined) continue;
      const key = `${teacher}/${entry.weekday}/${entry.class_timing_id}`;
      assert.equal(seen.get(key), undefined, `teacher ${teacher} twice at ${key}`);
      seen.set(key, entry.batch_id);
    }
  });

  it('gives every batch classes on every day of the week', () => {
    for (const batch of people.batches) {
      for (let weekday = 0; weekday < 7; weekday++) {
        assert.ok(data.academics.timetable.some((e) => e.batch_id === batch.id && e.weekday === weekday && (e.subject_id !== null || e.activity)), `${batch.id} on ${weekday}`);
      }
    }
  });
});
