import type { Route } from '../lib/router.ts';
import { dashboardRoutes } from './dashboard.ts';
import { notificationRoutes } from './notifications.ts';
import { profileRoutes } from './profile.ts';
import { schoolRoutes } from './school.ts';
import { signInRoutes } from './sign-in.ts';

// Every area of the school API. A new area adds its routes file and one entry here.
export const apiRoutes: Route[] = [
  ...schoolRoutes,
  ...signInRoutes,
  ...profileRoutes,
  ...dashboardRoutes,
  ...notificationRoutes,
];
