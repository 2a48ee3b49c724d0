import { Model } from './model';

/**
 * The signed-in employee's own record (`employee` of `api/employees/me.json`), flat. Stored as the
 * current profile; the profile screen shows its other fields under their converted names.
 */
export class EmployeeDetails extends Model {
  declare id?: number | string;
  declare fullName?: string;
  /** Address of the photo; the empty text means no photo. */
  declare profilePhoto?: string | null;
  declare employeeDepartmentName?: string;
  declare employeePositionName?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getEmployeeDetails(): EmployeeDetails {
    return this;
  }
}
