// The application form's dates and checks, apart from the screen so they are tested without it.

/** "YYYY-MM-DD" of a day in the device's time zone. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today, tomorrow and the latest day the pickers offer (31 December of the next year), from `now`. */
export function formDays(now: Date): { today: string; tomorrow: string; maxdate: string } {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { today: isoDay(now), tomorrow: isoDay(tomorrow), maxdate: `${now.getFullYear() + 1}-12-31` };
}

function utcDay(text: string): number | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return found ? Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : null;
}

/** The days of a leave from its first to its last day, both counted; 0 when the days are not in order. */
export function daysBetween(start: string, end: string): number {
  const [from, to] = [utcDay(start), utcDay(end)];
  if (from === null || to === null || to < from) return 0;
  return Math.round((to - from) / 86_400_000) + 1;
}

export interface FormValues {
  multiple: boolean;
  startDate: string;
  endDate: string;
  leaveType: string;
  reason: string;
}

/** What keeps the form from being sent, as translation keys in the order of the fields. */
export function formProblems(form: FormValues): string[] {
  const problems: string[] = [];
  if (form.multiple && daysBetween(form.startDate, form.endDate) === 0) problems.push('apply_leave.dates_in_order');
  if (form.leaveType === '') problems.push('apply_leave.choose_type');
  if (form.reason.trim() === '') problems.push('apply_leave.enter_reason');
  return problems;
}

/** A refused application's text: the server's reasons, one bullet each. */
export function refusalLines(reasons: unknown): string {
  return (Array.isArray(reasons) ? reasons : [])
    .filter((r): r is string | number => typeof r === 'string' || typeof r === 'number')
    .map((r) => `• ${r}`)
    .join('\n');
}
