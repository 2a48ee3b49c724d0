// Dates the answers carry are computed from day offsets in the seed and the scope's "now", in
// the server's local time zone.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}

// The day that lies `offset` days from today, at "HH:MM" (midnight when absent).
export function dayAt(now: Date, offset: number, time?: string | null): Date {
  const d = addDays(startOfDay(now), offset);
  if (time) {
    const [h, m] = time.split(':').map(Number);
    d.setHours(h ?? 0, m ?? 0, 0, 0);
  }
  return d;
}

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// "2027-01-05T09:00:00+05:30", the form a Rails server sends.
export function isoLocal(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${ymd(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

// The albums' last-access stamp as the app sends it: "Sat Dec 19 2026 14:40:39", local time.
export function parseStamp(text: string | null): Date | null {
  if (!text) return null;
  const found = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{1,2}):(\d{2}):(\d{2})/.exec(text.trim());
  if (!found) return null;
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(found[1] ?? '');
  if (month < 0) return null;
  const [day, year, h, m, s] = [found[2], found[3], found[4], found[5], found[6]].map(Number);
  return new Date(year ?? 0, month, day, h, m, s);
}
