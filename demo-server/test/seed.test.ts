/*
 * Checks the generated school without starting a server: whether its records agree with each other
 * and meet what the demo accounts rely on. The data is built once and shared by the tests, which
 * only read it. Sorting is done on mapped copies, so the order of the tests does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createSeedData } from '../seed/index.ts';
import { DEMO_IDS, LINKED_EMAIL, LINKED_MOBILE } from '../seed/people.ts';
import { VARIANTS } from '../seed/school.ts';

describe('seed', () => {
  const data = createSeedData();
  const people = data.people;

  it('is the same school at every start', () => {
    // A second build must match the first in depth, so a value drawn afresh on each call would
    // fail here.
    assert.deepEqual(createSeedData(), data);
  });

  it('fills every batch with 25 to 40 students of distinct names and roll numbers', () => {
    for (const batch of people.batches) {
      const students = people.students.filter((s) => s.batch_id === batch.id);
      assert.ok(students.length >= 25 && students.length <= 40, `${batch.id}: ${students.length}`);
      assert.equal(new Set(students.map((s) => `${s.first_name} ${s.last_name}`)).size, students.length);
      // The sorted numbers must be exactly 1 to n. A batch of 30 needs 1 to 30, so a gap fails
      // just as a duplicate does.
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
    // If neither child were found, both sides would be undefined and this would fail too, so a
    // missing pair cannot slip through.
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
      // The teacher named by an activity comes first, and otherwise the subject's teacher counts.
      // An entry with neither occupies nobody and is skipped.
      const teacher = entry.activity?.employee_id ?? data.academics.subjects.find((s) => s.id === entry.subject_id)?.employee_id;
      if (teacher === undefined) continue;
      // Teacher 7 on weekday 1 in class timing 3 gives 7/1/3. Meeting the same key a second time
      // means two lessons at once, whichever batches they belong to.
      const key = `${teacher}/${entry.weekday}/${entry.class_timing_id}`;
      assert.equal(seen.get(key), undefined, `teacher ${teacher} twice at ${key}`);
      seen.set(key, entry.batch_id);
    }
  });

  it('gives every batch classes on every day of the week', () => {
    for (const batch of people.batches) {
      for (let weekday = 0; weekday < 7; weekday++) {
        // An entry with neither subject nor activity does not count as a class, so a day made up
        // of such entries alone fails.
        assert.ok(data.academics.timetable.some((e) => e.batch_id === batch.id && e.weekday === weekday && (e.subject_id !== null || e.activity)), `${batch.id} on ${weekday}`);
      }
    }
  });

  // The screen shows a page's picture and title above its body.
  it('writes page bodies that do not repeat the picture or the title shown above them', () => {
    for (const variant of VARIANTS) {
      const school = data.school[variant];
      assert.equal(school.pages.length, 4, variant);
      for (const page of school.pages) {
        const at = `${variant} page ${page.id}`;
        assert.ok(!/^\s*<h[1-6]/i.test(page.content), `${at} starts with its text, not a heading`);
        assert.ok(!/<h[12][\s>]/i.test(page.content), `${at}: sections start at h3, under the screen's own title`);
        // The title is looked for between > and <, as the whole text of an element, so a sentence
        // may still mention it.
        assert.ok(!page.content.includes(`>${page.title}<`), `${at} does not repeat its title`);
        assert.ok(!page.content.includes(school.school_details.school_name + '<'), `${at} has no heading of the school name`);
        if (page.photo_url) assert.ok(!page.content.includes(`"${page.photo_url}"`), `${at} does not show its own picture again`);
        // Tags become spaces instead of vanishing, or the words on either side of a tag would
        // merge: one</p><p>two counts as two words. At least 20 are needed.
        assert.ok(page.content.replace(/<[^>]+>/g, ' ').trim().split(/\s+/).length >= 20, `${at} has some text to read`);
      }
    }
  });

  it('has an English, a French and an Arabic school, the last two right to left', () => {
    assert.deepEqual(VARIANTS.map((v) => [data.school[v].locale, data.school[v].rtl]), [['en', 0], ['fr', 1], ['ar', 1]]);
    const arabic = data.school.ar;
    // This is the Unicode block for Arabic. One such letter is enough for a text to pass.
    const arabicLetters = /[\u0600-\u06FF]/;
    for (const text of [arabic.school_details.school_name, arabic.school_details.school_address, arabic.contact_details.contact_name, ...arabic.pages.map((p) => p.title)]) {
      assert.match(text, arabicLetters);
    }
    // Three different names show that no variant has fallen back on the name of another.
    assert.equal(new Set(VARIANTS.map((v) => data.school[v].school_details.school_name)).size, 3);
  });
});
