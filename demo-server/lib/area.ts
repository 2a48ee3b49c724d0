import type { AnyList } from './lists.ts';
import type { Route } from './router.ts';

// One area of the school API (sign-in, profile, notifications, and each area that follows): its
// routes and the paging lists the control path can grow. routes/index.ts lists every area.
export interface Area {
  name: string;
  routes: Route[];
  lists?: AnyList[];
}
