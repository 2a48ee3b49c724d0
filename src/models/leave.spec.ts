import { AdditionalLeave, EmployeeLeave, LeaveOverview, LeaveType, readLeaveDay, splitDateRange } from './leave';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('leave records', () => {
  it('builds the balance with its leave types, totals as sent', () => {
    const overview = new LeaveOverview({
      total_leaves: 37,
      total_leaves_taken: '2.5',
      total_available_leaves: 34.5,
      total_additional_leaves: 0,
      total_loss_of_pay: 1,
      can_apply: true,
      leave_types: [{ id: 1, name: 'Casual Leave', leaves_taken: 2.5, available_leaves: 9.5, code: 'CL' }],
    });
    expect(overview).toMatchObject({ totalLeaves: 37, totalLeavesTaken: '2.5', totalAvailableLeaves: 34.5, totalAdditionalLeaves: 0, totalLossOfPay: 1, canApply: true });
    expect(overview.leaveTypes?.[0]).toBeInstanceOf(LeaveType);
    expect(overview.leaveTypes?.[0]).toMatchObject({ id: 1, name: 'Casual Leave', leavesTaken: 2.5, availableLeaves: 9.5, code: 'CL' });
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, null],
  ])('keeps %s of leave types and of additional days as it is', (_case, sent, kept) => {
    expect(new LeaveOverview({ leave_types: sent }).leaveTypes).toEqual(kept);
    expect(new EmployeeLeave({ additional_leaves: sent }).additionalLeaves).toEqual(kept);
  });

  it('has no list where the server sent none', () => {
    expect('leaveTypes' in new LeaveOverview({})).toBe(false);
    expect('additionalLeaves' in new EmployeeLeave({})).toBe(false);
  });

  it('builds a full record with its additional days and every other key', () => {
    const leave = new EmployeeLeave({
      id: 801,
      employee_id: 202,
      date_range: '2027-01-08 - 2027-01-10',
      is_pending: true,
      can_mark_lop: true,
      additional_leaves: [{ date: '2027-01-10', record: '10 Jan 2027 (Sunday)' }],
      approving_manager_record_full_name: '',
      extra_field: { nested_key: 1 },
    });
    expect(leave).toMatchObject({ id: 801, employeeId: 202, isPending: true, canMarkLop: true, approvingManagerRecordFullName: '', extraField: { nestedKey: 1 } });
    expect(leave.additionalLeaves?.[0]).toBeInstanceOf(AdditionalLeave);
    expect(leave.additionalLeaves?.[0]).toMatchObject({ date: '2027-01-10', record: '10 Jan 2027 (Sunday)' });
    expect(leave.dateRange).toBe('2027-01-08 - 2027-01-10');
  });

  it('is empty when built from nothing', () => {
    expect(Object.keys(new EmployeeLeave())).toEqual([]);
    expect(Object.keys(new LeaveOverview(null))).toEqual([]);
  });
});

describe('the days of a leave range', () => {
  it.each<[string, string, string | undefined, Date, Date | null]>([
    ['ISO days around a spaced dash', '2027-01-08 - 2027-01-10', '2027-01-10', day(2027, 1, 8), day(2027, 1, 10)],
    ['ISO days joined by a bare dash', '2027-01-08-2027-01-10', '2027-01-10', day(2027, 1, 8), day(2027, 1, 10)],
    ['day-first days with dashes', '08-01-2027 - 10-01-2027', '10-01-2027', day(2027, 1, 8), day(2027, 1, 10)],
    ['day-first days with slashes and no blanks', '08/01/2027-10/01/2027', '10/01/2027', day(2027, 1, 8), day(2027, 1, 10)],
    ['month names with dashes', '08-Jan-2027-10-Jan-2027', '10-Jan-2027', day(2027, 1, 8), day(2027, 1, 10)],
    ['month names and an en dash', '8 Jan 2027 – 10 Jan 2027', '10 Jan 2027', day(2027, 1, 8), day(2027, 1, 10)],
    ['"to" between the days', '2026-12-30 to 2027-01-02', '2027-01-02', day(2026, 12, 30), day(2027, 1, 2)],
    ['an English long form', 'December 30, 2026 - January 2, 2027', 'January 2, 2027', day(2026, 12, 30), day(2027, 1, 2)],
  ])('%s', (_case, text, to, first, last) => {
    const leave = new EmployeeLeave({ date_range: text });
    expect(leave.leaveTo).toBe(to);
    expect(leave.firstDay()).toEqual(first);
    expect(leave.lastDay()).toEqual(last);
    expect(leave.dateRange).toBe(text);
  });

  it.each([
    ['an ISO day', '2027-01-08', day(2027, 1, 8)],
    ['a day-first day with dashes', '08-01-2027', day(2027, 1, 8)],
    ['a day with its time', '2027-01-08T00:00:00+05:30', day(2027, 1, 8)],
  ])('a single day: %s', (_case, text, first) => {
    const leave = new EmployeeLeave({ date_range: text });
    expect(leave.leaveFrom).toBe(text);
    expect('leaveTo' in leave).toBe(false);
    expect(leave.firstDay()).toEqual(first);
    expect(leave.lastDay()).toBeNull();
  });

  it.each<[string, string, { from?: string; to?: string }]>([
    ['days it cannot read, cut at the spaced dash', 'Mon 3 - Wed 5', { from: 'Mon 3', to: 'Wed 5' }],
    ['days it cannot read, cut at the first dash', 'soon-later-never', { from: 'soon', to: 'later-never' }],
    ['text without a dash', 'next week', { from: 'next week' }],
    ['blanks only', '   ', {}],
  ])('%s', (_case, text, pieces) => {
    expect(splitDateRange(text)).toEqual(pieces);
  });

  it('sets no days for a range that is no text', () => {
    const leave = new EmployeeLeave({ date_range: 20270108 });
    expect('leaveFrom' in leave || 'leaveTo' in leave).toBe(false);
    expect(leave.firstDay()).toBeNull();
  });

  it.each(['2027-02-30', '31/04/2027', '2027-13-01', '8 Foo 2027', '', '2027'])('reads no day from %j', (text) => {
    expect(readLeaveDay(text)).toBeNull();
  });
});
