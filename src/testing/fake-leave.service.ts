/*
 * Fake leave service for both sides of a leave request: applying and withdrawing, and listing,
 * approving or denying. Each method fills in its defaults, then passes its name and the arguments
 * to the base class's `call`.
 */
import { Observable } from 'rxjs';
import type { RecordId } from '../models/read';
import type { LeaveAnswer, LeaveApplication, LeaveService } from '../services/leave.service';
import { FakeServer } from './fake-server';

type LeaveOp =
  | 'loadLeaveOverview'
  | 'loadEmployeeLeaveList'
  | 'leaveStatus'
  | 'applyLeave'
  | 'withdrawLeaveApplication'
  | 'loadPendingLeaveApplication'
  | 'loadPastLeaveApplication'
  | 'approveLeaveApplication'
  | 'denyLeaveApplication';

/**
 * Null is allowed besides undefined, but only undefined triggers the `'0'` or `''` defaults below;
 * null is passed on as null.
 */
type Id = RecordId | null | undefined;

export class FakeLeaveService extends FakeServer<LeaveOp> implements Pick<LeaveService, LeaveOp> {
  loadLeaveOverview(token = '', employeeId: Id = '0'): Observable<LeaveAnswer> {
    return this.call('loadLeaveOverview', [token, employeeId]);
  }

  loadEmployeeLeaveList(token = '', employeeId: Id = '0'): Observable<LeaveAnswer> {
    return this.call('loadEmployeeLeaveList', [token, employeeId]);
  }

  leaveStatus(token = '', employeeId: Id = '0', leaveId: Id = '', markedAsAbsent = false): Observable<LeaveAnswer> {
    return this.call('leaveStatus', [token, employeeId, leaveId, markedAsAbsent]);
  }

  /**
   * The application has no default although it follows parameters that do, so a caller must pass
   * undefined explicitly to get those defaults.
   */
  applyLeave(token = '', employeeId: Id = '0', application: LeaveApplication): Observable<LeaveAnswer> {
    return this.call('applyLeave', [token, employeeId, application]);
  }

  withdrawLeaveApplication(token = '', employeeId: Id = '0', leaveId: Id = '0'): Observable<LeaveAnswer> {
    return this.call('withdrawLeaveApplication', [token, employeeId, leaveId]);
  }

  /**
   * Pages start at 1 in both leave application lists.
   */
  loadPendingLeaveApplication(token = '', employeeId: Id = '0', page = 1): Observable<LeaveAnswer> {
    return this.call('loadPendingLeaveApplication', [token, employeeId, page]);
  }

  loadPastLeaveApplication(token = '', employeeId: Id = '0', page = 1): Observable<LeaveAnswer> {
    return this.call('loadPastLeaveApplication', [token, employeeId, page]);
  }

  approveLeaveApplication(token = '', employeeId: Id = '0', leaveId: Id = '0', remarks = '', dates: readonly string[] = [], sendDates = false): Observable<LeaveAnswer> {
    // The dates are copied, so a caller that later changes its array does not alter the list
    // passed here.
    return this.call('approveLeaveApplication', [token, employeeId, leaveId, remarks, [...dates], sendDates]);
  }

  /**
   * Remarks default to `'OK'` here but to an empty string on approval.
   */
  denyLeaveApplication(token = '', employeeId: Id = '0', leaveId: Id = '0', remarks = 'OK'): Observable<LeaveAnswer> {
    return this.call('denyLeaveApplication', [token, employeeId, leaveId, remarks]);
  }
}
