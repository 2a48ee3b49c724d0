/*
 * Checks how a due line becomes a translation key, its values and a warning flag, for both fee
 * screens.
 */
import { feeDueLine } from './fee-due-line';

// 10 May at 14:00, due dates without a time.
const NOW = new Date(2027, 4, 10, 14, 0, 0);

describe('feeDueLine', () => {
  // Near lines follow the screen's group, while day counts use the fees_details keys on both
  // screens. At 14:00 on 10 May, 7 May is 3 days and 14 hours past, so it reads 3.
  it.each<[string, 'fees' | 'fees_details', string, number | undefined, boolean]>([
    ['2027-05-10', 'fees', 'fees.due_today', undefined, true],
    ['2027-05-11', 'fees', 'fees.due_in_1_day', undefined, true],
    ['2027-05-11', 'fees_details', 'fees_details.due_in_1_day', undefined, true],
    ['2027-05-12', 'fees', 'fees_details.due_in', 2, false],
    ['2027-05-13', 'fees_details', 'fees_details.due_in', 3, false],
    ['2027-05-09', 'fees', 'fees_details.days_passed', 1, false],
    ['2027-05-07', 'fees_details', 'fees_details.days_passed', 3, false],
  ])('%s on the %s screen reads %s', (due, group, key, days, warning) => {
    expect(feeDueLine(due, group, NOW)).toEqual({ key, warning, ...(days === undefined ? {} : { values: { diffDays: days } }) });
  });

  it('gives no line for a date it cannot read', () => {
    expect(feeDueLine('someday', 'fees', NOW)).toBeNull();
  });
});
