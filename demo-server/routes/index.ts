import type { Area } from '../lib/area.ts';
import type { Route } from '../lib/router.ts';
import { attendanceArea } from './attendance.ts';
import { classesArea } from './classes.ts';
import { dashboardArea } from './dashboard.ts';
import { messagesArea } from './messages.ts';
import { eventsArea } from './events.ts';
import { newsArea } from './news.ts';
import { feesArea } from './fees.ts';
import { leaveArea } from './leave.ts';
import { galleryArea } from './gallery.ts';
import { notificationsArea } from './notifications.ts';
import { profileArea } from './profile.ts';
import { schoolArea } from './school.ts';
import { signInArea } from './sign-in.ts';

// Every area of the school API, one line each: a new area adds its routes file (which exports its
// Area: routes, and the paging lists the control path can grow) and one entry here.
// GET /__demo/routes lists the routes of every area.
export const AREAS: Area[] = [
  schoolArea,
  signInArea,
  profileArea,
  dashboardArea,
  notificationsArea,
  classesArea,
  messagesArea,
  eventsArea,
  newsArea,
  feesArea,
  attendanceArea,
  leaveArea,
  galleryArea,
];

export const apiRoutes: Route[] = AREAS.flatMap((area) => area.routes);
