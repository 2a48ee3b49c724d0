import type { Page } from '@playwright/test';
import { expect, type DemoControl } from '../fixtures';
import { SCHOOL_IDENTITY } from './demo-school';

// The attendance roads' set-up: the school's mode, and marks saved the way a teacher's app saves them.

export async function attendanceMode(page: Page, demo: DemoControl, type: 'Daily' | 'SubjectWise'): Promise<void> {
  const res = await page.request.post(`/__demo/attendance?scope=${encodeURIComponent(demo.scope)}`, { data: { type } });
  expect(res.ok()).toBe(true);
}

/** Headers of the demo teacher's own session, for setting a test up through the API. */
export async function teacherHeaders(page: Page, demo: DemoControl): Promise<Record<string, string>> {
  const base = { 'X-Client': SCHOOL_IDENTITY, Accept: 'application/json; version=1;', 'X-Demo-Scope': demo.scope };
  const res = await page.request.post('/api/app_tokens?type=password&username=teacher.demo&password=Teach%232027', { data: {}, headers: base });
  const token = ((await res.json()) as { token: { access_token: string } }).token.access_token;
  return { ...base, Authorization: `Bearer token=${token};`, 'Content-Type': 'application/json' };
}

/** Saves a day of Grade 6 - A with these absentees (everyone else present), as the marking screen posts it. */
export async function saveDay(page: Page, demo: DemoControl, date: string, absentees: Record<number, { forenoon: boolean; afternoon: boolean; reason: string }>): Promise<void> {
  const headers = await teacherHeaders(page, demo);
  const roster = await page.request.get(`/api/student_attendances/batch_students_attendance_list?verify_eligibility=true&batch_id=11&date=${date}`, { headers });
  const students = ((await roster.json()) as { students: { student_id: number }[] }).students;
  const attendance = students.map((s) => (absentees[s.student_id] ? { student_id: s.student_id, ...absentees[s.student_id] } : { student_id: s.student_id, absent: false }));
  const saved = await page.request.post('/api/student_attendances/update_attendances', { headers, data: { attendance, batch_id: 11, date } });
  expect(await saved.json()).toEqual({ success: true });
  // The set-up is not the app's: its requests leave the log.
  await demo.clearRequests();
}

/** Saves the first class period of a day of Grade 6 - A with these absentees and reasons. */
export async function saveFirstPeriod(page: Page, demo: DemoControl, date: string, absentees: Record<number, string>): Promise<{ subject: string }> {
  const headers = await teacherHeaders(page, demo);
  const periods = await page.request.get(`/api/student_attendances/batch_subject_attendances?batch_id=11&date=${date}`, { headers });
  const first = ((await periods.json()) as { periods: { class_timing_id: number; subject_id: number; subject_name: string }[] }).periods[0]!;
  const roster = await page.request.get(
    `/api/student_attendances/batch_students_attendance_list?verify_eligibility=true&class_timing_id=${first.class_timing_id}&batch_id=11&date=${date}&subject_id=${first.subject_id}`,
    { headers },
  );
  const students = ((await roster.json()) as { students: { student_id: number }[] }).students;
  const attendance = students.map((s) => (absentees[s.student_id] !== undefined ? { student_id: s.student_id, reason: absentees[s.student_id] } : { student_id: s.student_id, absent: false }));
  const data = { attendance, employee_id: 201, class_timing_id: first.class_timing_id, subject_id: first.subject_id, batch_id: 11, date };
  const saved = await page.request.post('/api/student_attendances/update_attendances', { headers, data });
  expect(await saved.json()).toEqual({ success: true });
  await demo.clearRequests();
  return { subject: first.subject_name };
}
