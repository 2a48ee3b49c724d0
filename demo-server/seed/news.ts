// Announcements. Hours before now, so the newest is always fresh.

export interface Announcement {
  id: number;
  title: string;
  content: string;
  author_id: number;
  hours_ago: number;
}

const NEWS: Announcement[] = [
  { id: 701, title: 'Unit Test 3 timetable', content: '<p>The timetable for Unit Test 3 is on the notice board and in the events calendar.</p>', author_id: 210, hours_ago: 5 },
  { id: 702, title: 'Sports Day house colours', content: '<p>Students wear their house T-shirts on Sports Day.</p>', author_id: 208, hours_ago: 30 },
  { id: 703, title: 'Library week', content: '<p>Borrow two extra books this week. The library stays open until 5 pm.</p>', author_id: 213, hours_ago: 52 },
  { id: 704, title: 'New bus route', content: '<p>Route 7 now stops at HSR Layout, sector 2. Call the office at <a href="tel:+918041234567">080 4123 4567</a> for the timings.</p>', author_id: 211, hours_ago: 100 },
  { id: 705, title: 'Science Fair registrations', content: '<p>Teams of up to three may register with their science teacher.</p>', author_id: 204, hours_ago: 170 },
  { id: 706, title: 'Welcome back', content: '<p>Welcome back after the winter break. Classes resume as per the timetable.</p>', author_id: 210, hours_ago: 340 },
];

export function createNews(): Announcement[] {
  return NEWS.map((n) => ({ ...n }));
}
