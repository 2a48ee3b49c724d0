/*
 * Builds the shared setup for attendance screen tests. One call creates a fresh set of fakes,
 * registers them under the real service classes, and returns those same instances beside the
 * scope. A test can therefore prepare or inspect a fake and know the screen injects that very
 * object.
 */
import type { Provider } from '@angular/core';
import { EventsService } from '../app/events.service';
import { NavigationService } from '../app/navigation.service';
import { SCREENS } from '../app/screens';
import { AttendanceService } from '../services/attendance.service';
import { BatchService } from '../services/batch.service';
import { StudentService } from '../services/student.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { FakeAttendanceService } from './fake-attendance.service';
import { FakeBatchService, FakeStudentService } from './fake-class-services';
import { FakeEventsService } from './fake-events.service';
import { FakeNavigationService } from './fake-navigation';
import { FakeTranslationService } from './fake-translation';
import { FakeUserService } from './fake-user.service';
import { screenScope, type ScreenScope } from './screen-scope';

/** The fakes an attendance screen injects, and a scope to build it in. */
export interface AttendanceFakes {
  bus: FakeEventsService;
  user: FakeUserService;
  attendance: FakeAttendanceService;
  batches: FakeBatchService;
  students: FakeStudentService;
  nav: FakeNavigationService;
  scope: ScreenScope;
}

/**
 * A signed-in employee; `userid` and `user.id` are both 201, so keep them equal when changing
 * either. Calls without a session of their own share this one object.
 */
export const TEACHER_SESSION = { accesstoken: 'tok', userid: 201, userrole: 'employee', user: { id: 201, fullName: 'Meera Iyer' } };

/**
 * With no arguments the screen sees the teacher session and empty screen parameters. Passing
 * `session` replaces the default whole, with no merging, so a partial session lacks the other
 * keys.
 */
export function attendanceFakes(session: Record<string, unknown> = TEACHER_SESSION, params: Record<string, unknown> = {}): AttendanceFakes {
  const bus = new FakeEventsService();
  const user = new FakeUserService(session);
  const attendance = new FakeAttendanceService();
  const batches = new FakeBatchService();
  const students = new FakeStudentService();
  const nav = new FakeNavigationService(SCREENS);
  // Set before the scope is created, so the parameters are in place when a screen is built in it.
  nav.screenParams = params;
  // `useValue` hands out the instances made above; `useClass` would make others that the returned
  // fields do not point to. The translation fake is not returned and is given four texts only.
  const providers: Provider[] = [
    { provide: EventsService, useValue: bus },
    { provide: UserService, useValue: user },
    { provide: AttendanceService, useValue: attendance },
    { provide: BatchService, useValue: batches },
    { provide: StudentService, useValue: students },
    { provide: NavigationService, useValue: nav },
    { provide: TranslationService, useValue: new FakeTranslationService({ attendance_report: { present: 'Present', absent: 'Absent' }, student_attendance: { total_leaves: 'Total Leaves', total_presence: 'Total Presence' } }) },
  ];
  return { bus, user, attendance, batches, students, nav, scope: screenScope(providers) };
}

/** Lets the page's awaited session reads and answers settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
