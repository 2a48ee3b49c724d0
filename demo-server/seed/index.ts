import { type Academics, createAcademics } from './academics.ts';
import { createEvents, type SchoolEvent } from './events.ts';
import { createFees, type Fees } from './fees.ts';
import { type Album, createAlbums } from './gallery.ts';
import { createLeave, type Leave } from './leave.ts';
import { type Announcement, createNews } from './news.ts';
import { createNotifications, type NotificationSeed } from './notifications.ts';
import { createPeople, type People } from './people.ts';
import { createSchool, type School } from './school.ts';

// Everything a scope starts from. A new area adds its seed module and one key here; the data
// of a scope is a fresh copy of this, so writes never leak into the seed or into other scopes.
export interface DemoData {
  school: School;
  people: People;
  academics: Academics;
  events: SchoolEvent[];
  fees: Fees;
  albums: Album[];
  news: Announcement[];
  leave: Leave;
  notifications: NotificationSeed[];
}

export function createSeedData(): DemoData {
  const people = createPeople();
  return {
    school: createSchool(),
    people,
    academics: createAcademics(),
    events: createEvents(),
    fees: createFees(people.students),
    albums: createAlbums(),
    news: createNews(),
    leave: createLeave(),
    notifications: createNotifications(),
  };
}
