import type { DemoAccountsRecord } from './config-records';

// The delivered build offers no demo sign-in; a school that wants one sets its accounts here.
export const DemoAccounts: DemoAccountsRecord = {
  demo_parent: '',
  demo_student: '',
  demo_employee: '',
  demo_parent_password: '',
  demo_student_password: '',
  demo_employee_password: '',
};
