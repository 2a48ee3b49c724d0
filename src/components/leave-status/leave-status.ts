import type { EmployeeLeave } from '../../models/leave';
import { asFlag } from '../../models/read';

/** How a status badge looks, the same on every leave screen. */
export type BadgeLook = 'pending' | 'absent' | 'rejected' | 'approved' | 'additional';

export interface LeaveBadge {
  key: string;
  look: BadgeLook;
}

/** The own records' list names its badges with the leave list's keys, the record screens with theirs. */
export type BadgeWording = 'list' | 'record';

const PENDING: Record<BadgeWording, string> = { list: 'my_leave.pending_approval', record: 'leave_requests_details.pending_approval' };
const ABSENT: Record<BadgeWording, string> = { list: 'my_leave.mark_as_absent', record: 'leave_requests_details.marked_as_absent' };

/**
 * The badges of a record, in this order, each when its flag holds: pending, marked absent, rejected,
 * approved; on a record screen also the additional leave or, once pay is deducted for it, the loss of pay.
 */
export function leaveBadges(leave: EmployeeLeave | null | undefined, wording: BadgeWording = 'list'): LeaveBadge[] {
  if (!leave) return [];
  const badges: LeaveBadge[] = [];
  if (asFlag(leave.isPending)) badges.push({ key: PENDING[wording], look: 'pending' });
  if (asFlag(leave.markedAsAbsent)) badges.push({ key: ABSENT[wording], look: 'absent' });
  if (asFlag(leave.isRejected)) badges.push({ key: 'my_leave.leave_rejected', look: 'rejected' });
  if (asFlag(leave.isApproved)) badges.push({ key: 'my_leave.leave_approved', look: 'approved' });
  if (wording === 'record' && asFlag(leave.isAdditional)) {
    badges.push({ key: asFlag(leave.lopFlag) ? 'leave_requests_details.loss_of_pay' : 'leave_requests_details.additional_leave', look: 'additional' });
  }
  return badges;
}
