// What the browser tests know of the demo school, taken from its seed so that it is written once.
import type { TestInfo } from '@playwright/test';
import { DEMO_ACCOUNTS, LINKED_EMAIL, LINKED_MOBILE } from '../../demo-server/seed/people.ts';
import { createSchool, type Variant } from '../../demo-server/seed/school.ts';
import { languageOf } from './texts';

export type DemoRole = keyof typeof DEMO_ACCOUNTS;

/** The demo accounts (user name and password) of the demo sign-in's buttons, one per role. */
export { DEMO_ACCOUNTS };

/** The X-Client header of the demo build (src/config/build-config.demo.ts): the identity the demo school expects. */
export const SCHOOL_IDENTITY = 'identity=d3m0Sch00lIdentity2027AB;';

/** The staff member who is also a parent: her mobile number and e-mail address both receive codes. */
export const LINKED_ACCOUNT = { mobile: LINKED_MOBILE, email: LINKED_EMAIL } as const;

export interface DemoSchool {
  name: string;
  /** The titles of the school's own pages, in the server's order. */
  pages: string[];
  phone: string;
  email: string;
  website: string;
  /** The administrator whom a user who cannot sign in may contact. */
  admin: { name: string; mobile: string; email: string };
}

/** The project's demo school (each project's language is its school's). */
export function demoSchool(testInfo: TestInfo): DemoSchool {
  const school = createSchool()[languageOf(testInfo) as Variant];
  const { school_details: details, contact_details: contact } = school;
  return {
    name: details.school_name,
    pages: school.pages.map((page) => page.title),
    phone: details.school_contact_no,
    email: details.school_email,
    website: details.school_website,
    admin: { name: contact.contact_name, mobile: contact.contact_number, email: contact.contact_email },
  };
}
