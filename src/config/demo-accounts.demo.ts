import type { DemoAccountsRecord } from './config-records';

// The demo school's public demo accounts (the demo server seeds the same ones).
export const DemoAccounts: DemoAccountsRecord = {
  demo_parent: 'parent.demo',
  demo_student: 'student.demo',
  demo_employee: 'teacher.demo',
  demo_parent_password: 'Family#2027',
  demo_student_password: 'Learn#2027',
  demo_employee_password: 'Teach#2027',
};
