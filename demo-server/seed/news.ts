// Announcements. Hours before now, so the newest is always fresh. The six written ones come first;
// older notices fill the later pages.

export interface NewsAttachment {
  file_name: string;
  content_type: string;
}

export interface NewsComment {
  id: number;
  // The server user id of the account that wrote it.
  author_id: number;
  author_name: string;
  content: string;
  hours_ago: number;
}

export interface Announcement {
  id: number;
  title: string;
  content: string;
  author_id: number;
  hours_ago: number;
  attachments: NewsAttachment[];
  comments: NewsComment[];
}

type Written = Omit<Announcement, 'attachments' | 'comments'> & Partial<Pick<Announcement, 'attachments' | 'comments'>>;

const WRITTEN: Written[] = [
  {
    id: 701, title: 'Unit Test 3 timetable', author_id: 210, hours_ago: 5,
    content: '<p>The timetable for Unit Test 3 is attached and at https://www.demo-school.example/exams. Questions to exams@demo-school.example or call +91 804-123-4567.</p>',
    attachments: [{ file_name: 'Unit Test 3 timetable.pdf', content_type: 'application/pdf' }],
    comments: [
      { id: 9101, author_id: 5001, author_name: 'Meera Iyer', content: 'Thank you. Is the French test for Grade 6 too?', hours_ago: 4 },
      { id: 9102, author_id: 5120, author_name: 'Vikram Rao', content: 'Noted, thanks!', hours_ago: 3 },
    ],
  },
  { id: 702, title: 'Sports Day house colours', content: '<p>Students wear their house T-shirts on Sports Day. See https://www.demo-school.example/sports for the events.</p>', author_id: 208, hours_ago: 30 },
  {
    id: 703, title: 'Library week', content: '<p>Borrow two extra books this week. The library stays open until 5 pm.</p>', author_id: 213, hours_ago: 52,
    attachments: [{ file_name: 'Reading list - Grades 6 to 8.pdf', content_type: 'application/pdf' }, { file_name: 'Library rules.pdf', content_type: 'application/pdf' }],
  },
  { id: 704, title: 'New bus route', content: '<p>Route 7 now stops at HSR Layout, sector 2. Call the office at <a href="tel:+918041234567">080 4123 4567</a> for the timings.</p>', author_id: 211, hours_ago: 100 },
  { id: 705, title: 'Science Fair registrations', content: '<p>Teams of up to three may register with their science teacher.</p>', author_id: 204, hours_ago: 170 },
  { id: 706, title: 'Welcome back', content: '<p>Welcome back after the winter break. Classes resume as per the timetable.</p>', author_id: 210, hours_ago: 340 },
];

const OLDER_TOPICS = ['Canteen menu', 'Uniform reminder', 'Parents\' workshop', 'Art competition', 'Quiz club', 'Eco club drive', 'Music recital', 'Photo day', 'Chess tournament', 'Health check-up'];

// Older notices, one every few days back, so the list runs over several pages.
function older(count: number): Written[] {
  return Array.from({ length: count }, (_, i) => {
    const topic = OLDER_TOPICS[i % OLDER_TOPICS.length] ?? 'Notice';
    return {
      id: 680 - i,
      title: `${topic} (${['Term 2', 'Term 1'][Math.floor(i / OLDER_TOPICS.length) % 2]})`,
      content: `<p>${topic}: details are with the class teachers. Thank you for your support.</p>`,
      author_id: 210,
      hours_ago: 400 + i * 60,
    };
  });
}

export const NEWS_PAGE_SIZE = 10;

// Ids of made announcements (the long-list control) start here, clear of the seed's.
const MADE_NEWS_ID = 100_000;

// One more announcement for a grown list: `n` is distinct per made row; each is older than the one before.
export function madeNews(n: number): Announcement {
  const topic = OLDER_TOPICS[n % OLDER_TOPICS.length] ?? 'Notice';
  return {
    id: MADE_NEWS_ID + n,
    title: `${topic} ${n}`,
    content: `<p>${topic} (notice ${n}): details are with the class teachers.</p>`,
    author_id: 210,
    hours_ago: 5_000 + n * 6,
    attachments: [],
    comments: [],
  };
}

export function createNews(): Announcement[] {
  return [...WRITTEN, ...older(18)].map((n) => ({
    ...n,
    attachments: (n.attachments ?? []).map((a) => ({ ...a })),
    comments: (n.comments ?? []).map((c) => ({ ...c })),
  }));
}
