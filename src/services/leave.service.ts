import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import type { RecordId } from '../models/read';
import { apiUrl, segment, withQuery, type QueryValue } from './query';

/** A leave answer: `success` and the keys of its operation, others as the server sends them. */
export interface LeaveAnswer {
  success?: boolean;
  /** The balance (overview) or one full leave record (status). */
  employee_leave?: ServerRecord | null;
  employee_leaves?: unknown[] | null;
  pagination?: { lastpage?: number | string | null } | null;
  description?: string;
  /** Why an application was refused, one text each. */
  reasons?: unknown[] | null;
  [key: string]: unknown;
}

/** What the application form sends. */
export interface LeaveApplication {
  reason: string;
  isMultiple: boolean;
  isHalfDay: boolean;
  /** "YYYY-MM-DD" */
  startDate: string;
  /** "YYYY-MM-DD"; a half or full day ends on its own day. */
  endDate: string;
  leaveTypeId: RecordId;
}

type Id = RecordId | null | undefined;

/**
 * The leave of one employee, all under `api/employees/<employee id>/leaves`: the own balance, records,
 * applications and withdrawals (the signed-in employee's id), the approver's lists (the approver's id)
 * and an application's status, approval and denial (the applicant's id). The token arguments are
 * accepted and not sent: the header step carries it. Every value in a query is encoded.
 */
@Injectable({ providedIn: 'root' })
export class LeaveService {
  private readonly http = inject(HttpClient);

  loadLeaveOverview(_token = '', employeeId: Id = '0'): Observable<LeaveAnswer> {
    return this.http.get<LeaveAnswer>(leaves(employeeId, '/overview'));
  }

  loadEmployeeLeaveList(_token = '', employeeId: Id = '0'): Observable<LeaveAnswer> {
    return this.http.get<LeaveAnswer>(leaves(employeeId));
  }

  leaveStatus(_token = '', employeeId: Id = '0', leaveId: Id = '', markedAsAbsent = false): Observable<LeaveAnswer> {
    return this.http.get<LeaveAnswer>(withQuery(leaves(employeeId, `/${segment(leaveId)}`), [['marked_as_absent', markedAsAbsent === true]]));
  }

  applyLeave(_token = '', employeeId: Id = '0', application: LeaveApplication): Observable<LeaveAnswer> {
    const query: [string, QueryValue][] = [
      ['is_multiple', application.isMultiple],
      ['is_half_day', application.isHalfDay],
      ['start_date', application.startDate],
      ['end_date', application.endDate],
      ['employee_leave_type_id', application.leaveTypeId],
      ['reason', application.reason],
    ];
    return this.http.post<LeaveAnswer>(withQuery(leaves(employeeId), query), {});
  }

  withdrawLeaveApplication(_token = '', employeeId: Id = '0', leaveId: Id = '0'): Observable<LeaveAnswer> {
    return this.http.delete<LeaveAnswer>(leaves(employeeId, `/${segment(leaveId)}`));
  }

  loadPendingLeaveApplication(_token = '', employeeId: Id = '0', page = 1): Observable<LeaveAnswer> {
    return this.http.get<LeaveAnswer>(withQuery(leaves(employeeId, '/pending_leave_applications'), [['page', page]]));
  }

  loadPastLeaveApplication(_token = '', employeeId: Id = '0', page = 1): Observable<LeaveAnswer> {
    return this.http.get<LeaveAnswer>(withQuery(leaves(employeeId, '/past_leave_applications'), [['page', page]]));
  }

  /** `dates` go only when `sendDates` is set (an empty selection then sends an empty `dates`). */
  approveLeaveApplication(_token = '', employeeId: Id = '0', leaveId: Id = '0', remarks = '', dates: readonly string[] = [], sendDates = false): Observable<LeaveAnswer> {
    const query: [string, QueryValue][] = [['remarks', remarks]];
    if (sendDates) query.push(['dates', dates.join(',')]);
    return this.http.post<LeaveAnswer>(withQuery(leaves(employeeId, `/${segment(leaveId)}/approve_leave`), query), {});
  }

  denyLeaveApplication(_token = '', employeeId: Id = '0', leaveId: Id = '0', remarks = 'OK'): Observable<LeaveAnswer> {
    return this.http.post<LeaveAnswer>(withQuery(leaves(employeeId, `/${segment(leaveId)}/deny_leave`), [['remarks', remarks]]), {});
  }
}

function leaves(employeeId: Id, path = ''): string {
  return apiUrl(`employees/${segment(employeeId ?? '0')}/leaves${path}`);
}
