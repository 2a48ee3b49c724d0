import type { ShapeRow } from '../shape.ts';
import { attendanceShapes } from './attendance.ts';
import { classShapes } from './classes.ts';
import { dashboardShapes } from './dashboard.ts';
import { messageShapes } from './messages.ts';
import { eventShapes } from './events.ts';
import { newsShapes } from './news.ts';
import { feeShapes } from './fees.ts';
import { leaveShapes } from './leave.ts';
import { galleryShapes } from './gallery.ts';
import { notificationShapes } from './notifications.ts';
import { profileShapes } from './profile.ts';
import { schoolShapes } from './school.ts';
import { signInShapes } from './sign-in.ts';

// The answer-shape table of every area, one line each: a new area adds its file of rows here.
export const SHAPE_ROWS: ShapeRow[] = [
  ...schoolShapes,
  ...signInShapes,
  ...profileShapes,
  ...dashboardShapes,
  ...notificationShapes,
  ...classShapes,
  ...messageShapes,
  ...eventShapes,
  ...newsShapes,
  ...feeShapes,
  ...attendanceShapes,
  ...leaveShapes,
  ...galleryShapes,
];
