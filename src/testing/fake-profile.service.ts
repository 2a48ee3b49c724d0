/*
 * Stands in for the profile service in tests: each method forwards its name and arguments to the
 * inherited `call`, which records them and returns the preset reply or a pending observable.
 * Omitted optional tokens are recorded as undefined, so argument positions stay fixed.
 */
import { Observable } from 'rxjs';
import type {
  DashboardAnswer,
  EmployeeOverviewAnswer,
  EmployeeProfileAnswer,
  ProfileService,
  SchoolDetailsAnswer,
  StaticPageAnswer,
  StudentProfileAnswer,
  UserKey,
} from '../services/profile.service';
import { FakeServer } from './fake-server';

/**
 * Each name must match a `ProfileService` member letter for letter, because `Pick` uses it as a
 * key; tests pass the same string to `respond` and `callsTo`.
 */
type ProfileOp =
  | 'loadEmployeeProfile'
  | 'loadEmployeeOverview'
  | 'loadStudnetProfile'
  | 'loadEmployeeDashboard'
  | 'getStudentDashboard'
  | 'getSchool'
  | 'loadStaticPage'
  | 'addDevice';

export class FakeProfileService extends FakeServer<ProfileOp> implements Pick<ProfileService, ProfileOp> {
  loadEmployeeProfile(token?: string | null): Observable<EmployeeProfileAnswer> {
    return this.call('loadEmployeeProfile', [token]);
  }

  loadEmployeeOverview(token?: string | null): Observable<EmployeeOverviewAnswer> {
    return this.call('loadEmployeeOverview', [token]);
  }

  loadStudnetProfile(token: string | null | undefined, studentId: string | number): Observable<StudentProfileAnswer> {
    return this.call('loadStudnetProfile', [token, studentId]);
  }

  loadEmployeeDashboard(token: string | null | undefined, userKey: UserKey | null | undefined): Observable<DashboardAnswer> {
    return this.call('loadEmployeeDashboard', [token, userKey]);
  }

  getStudentDashboard(token: string | null | undefined, userKey: UserKey | null | undefined): Observable<DashboardAnswer> {
    return this.call('getStudentDashboard', [token, userKey]);
  }

  /**
   * Keeps a bare call apart from one with options: `getSchool()` is recorded as [], `getSchool({
   * startUp: true })` as [{ startUp: true }].
   */
  getSchool(options?: { startUp?: boolean }): Observable<SchoolDetailsAnswer> {
    return this.call('getSchool', options === undefined ? [] : [options]);
  }

  loadStaticPage(pageId: string | number): Observable<StaticPageAnswer> {
    return this.call('loadStaticPage', [pageId]);
  }

  /**
   * Defaults are recorded as if passed, so `addDevice(token)` gives [token, '0', ''].
   */
  addDevice(token: string | null | undefined, deviceId: string | number = '0', deviceType = ''): Observable<unknown> {
    return this.call('addDevice', [token, deviceId, deviceType]);
  }
}
