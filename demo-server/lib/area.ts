import type { AnyList } from './lists.ts';
import type { Route } from './router.ts';

// One area of the school API (sign-in, profile, notifications, and each area that follows): its
// routes, the paging lists the control path can grow, its files and its control calls. routes/index.ts lists every area.
export interface Area {
  name: string;
  routes: Route[];
  lists?: AnyList[];
  // Files outside api/ (report cards), fetched with the server session cookie their links carry
  // rather than the app's headers: /files/...
  files?: Route[];
  // Web pages the school serves itself outside api/ (the online payment pages): /online_payments/...
  pages?: Route[];
  // The area's own calls on the control path (/__demo/...), e.g. switching the attendance mode.
  controls?: Route[];
}
