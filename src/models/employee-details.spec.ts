/*
 * Checks that the employee record becomes one flat model with camelCase keys, nested records
 * included, and that the model can be stored as JSON.
 */
import { EmployeeDetails } from './employee-details';

describe('EmployeeDetails', () => {
  it('is a flat camelCase copy of the employee record', () => {
    const e = new EmployeeDetails({
      id: 201,
      full_name: 'Rajan Krishnan',
      profile_photo: '',
      employee_department_name: 'Mathematics',
      employee_position_name: 'Senior Teacher',
      home_address_line1: '12 MG Road',
      extra: { nested_key: 1 },
    });
    expect(e.getEmployeeDetails()).toBe(e);
    expect(e).toMatchObject({
      id: 201,
      fullName: 'Rajan Krishnan',
      profilePhoto: '',
      employeeDepartmentName: 'Mathematics',
      employeePositionName: 'Senior Teacher',
      homeAddressLine1: '12 MG Road',
      extra: { nestedKey: 1 },
    });
  });

  it('from nothing is empty, and survives a round trip through storage as a plain record', () => {
    expect(Object.keys(new EmployeeDetails())).toEqual([]);
    // JSON keeps the converted field names but drops the class, so what is read back has no
    // getEmployeeDetails until it is passed to the constructor again.
    const stored = JSON.parse(JSON.stringify(new EmployeeDetails({ full_name: 'A' }))) as Record<string, unknown>;
    expect(stored).toEqual({ fullName: 'A' });
  });
});
