/*
 * The constants describe records that several answers share, so each field is written once and a
 * change here alters what many rows demand. Smaller shapes nest in larger ones: EVENT and PERIOD
 * go into COMMON_DASHBOARD, and a profile goes into the sign-in answer.
 */
import type { Shape } from '../shape.ts';

// The server's record shapes that answers of several areas carry.

export const EMPLOYEE: Shape = {
  id: 'number', full_name: 'string', profile_photo: 'string', employee_number: 'string',
  employee_department_name: 'string', employee_category_name: 'string', employee_position_name: 'string',
  employee_grade_name: 'string', job_title: 'string', joining_date: 'string', qualification: 'string',
  reporting_manager: 'string', gender: 'string', date_of_birth: 'string', blood_group: 'string',
  nationality_name: 'string', language: 'string', marital_status: 'string', father_name: 'string',
  mother_name: 'string', home_address_line1: 'string', home_address_line2: 'string', home_city: 'string',
  home_state: 'string', home_country_name: 'string', home_pin_code: 'string', office_address_line1: 'string',
  office_city: 'string', office_pin_code: 'string', office_phone1: 'string', mobile_phone: 'string',
  home_phone: 'string', email: 'string', fax: 'string',
};

/**
 * Used alone for one student, and inside an array where an answer lists a parent's children.
 */
export const STUDENT: Shape = {
  id: 'number', full_name: 'string', profile_photo: 'string', admission_no: 'string', student_roll_no: 'string',
  batch_id: 'number', batch_name: 'string', batch_course_name: 'string', admission_date: 'string',
  guardian_name: 'string', gender: 'string', date_of_birth: 'string', blood_group: 'string',
  address_line1: 'string', address_line2: 'string', city: 'string', state: 'string', pin_code: 'string',
  phone1: 'string', guardian_mobile_phone: 'string', email: 'string',
};

/**
 * Breaks share this shape with lessons and are told apart by is_break. employee_data is a list, so
 * a period can name more than one teacher.
 */
export const PERIOD: Shape = {
  subject_name: 'string', start_time: 'string', end_time: 'string', batch_name: 'string', batch_full_name: 'string',
  classroom_name: 'string', is_break: 'boolean', employee_data: [{ employee_name: 'string', employee_id: 'number' }],
};

export const EVENT: Shape = { title: 'string', event_type: 'string', start_date: 'string', end_date: 'string', event_origin: 'string' };

/**
 * gallery may be a count or the value true, the latter when there is no last-access time.
 */
export const COMMON_DASHBOARD = {
  success: 'boolean', full_name: 'string', news: 'object', gallery: 'number|true',
  events: { total: 'number', events: [EVENT] },
  timetables: { total: 'number', periods: [PERIOD] },
};

/**
 * Wraps the given profile in the answer common to all sign-ins. Staff pass EMPLOYEE, students
 * STUDENT, and parents [STUDENT], since their profile is a list of children.
 */
export function signInShape(profile: Shape): Shape {
  return { succes: 'boolean', token: { username: 'string', role: 'string', access_token: 'string', user_id: 'number', profile } };
}
