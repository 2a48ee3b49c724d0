import { arabicSchool } from './school-ar.ts';
import { englishSchool } from './school-en.ts';
import { frenchSchool } from './school-fr.ts';
import type { SchoolPage } from './school-pages.ts';

// The school's details and its own information pages, in three variants, one chosen when the
// server starts (and per scope through the control path): the English school, a French one
// that the app shows right to left (the app's right-to-left test school), and an Arabic one,
// right to left as Arabic is. The people, timetables and records are the same in all three.

export type Variant = 'en' | 'fr' | 'ar';

export const VARIANTS: readonly Variant[] = ['en', 'fr', 'ar'];

export interface SchoolVariant {
  school_details: {
    school_name: string;
    school_address: string;
    school_contact_no: string;
    school_email: string;
    school_website: string;
    currency_type: string;
  };
  contact_details: {
    contact_name: string;
    contact_number: string;
    contact_email: string;
  };
  locale: string;
  rtl: number;
  pages: SchoolPage[];
}

export type School = Record<Variant, SchoolVariant>;

export const OFFICE_ADDRESS = {
  line1: 'Riverside Academy, 12 Lake View Road',
  line2: 'Indiranagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  pin: '560038',
  phone1: '080-41234567',
  phone2: '080-41234568',
};

export function createSchool(): School {
  return { en: englishSchool(), fr: frenchSchool(), ar: arabicSchool() };
}
