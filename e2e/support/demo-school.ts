// What the browser tests know of the demo school, taken from its seed so that it is written once.
import { DEMO_ACCOUNTS, LINKED_EMAIL, LINKED_MOBILE } from '../../demo-server/seed/people.ts';

export type DemoRole = keyof typeof DEMO_ACCOUNTS;

/** The demo accounts (user name and password) of the demo sign-in's buttons, one per role. */
export { DEMO_ACCOUNTS };

/** The X-Client header of the demo build: the demo school's identity. */
export const SCHOOL_IDENTITY = `identity=${DEFAULT_IDENTITY};`;

/** The staff member who is also a parent: her mobile number and e-mail address both receive codes. */
export const LINKED_ACCOUNT = { mobile: LINKED_MOBILE, email: LINKED_EMAIL } as const;
