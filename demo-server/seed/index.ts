import { createAcademics } from './academics.ts';
import { createAttendance } from './attendance.ts';
import { createClasses } from './classes.ts';
import { createEvents } from './events.ts';
import { createFees } from './fees.ts';
import { createAlbums } from './gallery.ts';
import { createLeave } from './leave.ts';
import { createMessages } from './messages.ts';
import { createNews } from './news.ts';
import { createNotifications } from './notifications.ts';
import { createPeople, type People } from './people.ts';
import { createSchool } from './school.ts';

// What every area's seed may build on: the people come first, so fees, attendance or classes can
// be made for the students and staff that exist.
export interface SeedBase {
  people: People;
}

// Every area's seed, one line each: a new area adds its seed module and one key here, and its
// data is then `ctx.scope.data.<key>`, typed by what the function returns.
const SEEDS = {
  school: () => createSchool(),
  academics: () => createAcademics(),
  events: () => createEvents(),
  fees: ({ people }) => createFees(people),
  albums: () => createAlbums(),
  news: () => createNews(),
  leave: () => createLeave(),
  notifications: () => createNotifications(),
  classes: ({ people }) => createClasses(people, createAcademics()),
  messages: ({ people }) => createMessages(people),
  attendance: () => createAttendance(),
} satisfies Record<string, (base: SeedBase) => unknown>;

type Seeds = typeof SEEDS;

// Everything a scope starts from. The data of a scope is a fresh copy of this, so writes never
// leak into the seed or into other scopes.
export type DemoData = SeedBase & { [K in keyof Seeds]: ReturnType<Seeds[K]> };

export function createSeedData(): DemoData {
  const base: SeedBase = { people: createPeople() };
  const areas = Object.fromEntries(Object.entries(SEEDS).map(([key, create]) => [key, create(base)]));
  return { ...base, ...areas } as DemoData;
}
