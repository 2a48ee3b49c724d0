import { Model } from '../../models/model';

/** The leave summary of the "Me" tab, as sent. */
export interface LeaveDetails {
  leavesTaken?: number | string;
  /** A percentage. */
  attendance?: number | string | null;
  leavesLeft?: number | string;
  canApply?: boolean;
  [key: string]: unknown;
}

/** The employee's leave overview (`employee_leave` of `api/employees/overview`). */
export class AccountOverview extends Model {
  declare fullName?: string;
  declare leaveDetails?: LeaveDetails | null;

  constructor(record?: unknown) {
    super(record);
  }

  getAccountOverview(): AccountOverview {
    return this;
  }
}
