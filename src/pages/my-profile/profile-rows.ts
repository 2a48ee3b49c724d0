// The profile screen's layout: four sections of label/value rows. One layout for every role: which
// rows show follows from the fields the record holds. Where like data comes under two field names,
// each name has its own row under the same label.

import { asRecord } from '../../models/read';

/** A section's heading key and its rows in order: the record field each row shows, with its label key. */
interface SectionSpec {
  title: string;
  rows: Readonly<Record<string, string>>;
}

const SECTIONS: readonly SectionSpec[] = [
  {
    title: 'my_profile.general_details',
    rows: {
      employeeDepartmentName: 'my_profile.department',
      employeeCategoryName: 'my_profile.category',
      employeePositionName: 'my_profile.position',
      employeeNumber: 'my_profile.id',
      joiningDate: 'my_profile.joining_date',
      jobTitle: 'my_profile.job_title',
      employeeGradeName: 'my_profile.grade',
      admissionNo: 'my_profile.admission_number',
      studentRollNo: 'my_profile.roll_number',
      batchCourseName: 'my_profile.class',
      batchName: 'my_profile.batch',
      admissionDate: 'my_profile.admission_date',
      biometricInfo: 'my_profile.biometric_info',
      qualification: 'my_profile.qualification',
      reportingManager: 'my_profile.manager',
      guardianName: 'my_profile.guardian_name',
    },
  },
  {
    title: 'my_profile.personal_details',
    rows: {
      gender: 'my_profile.gender',
      dateOfBirth: 'my_profile.date_of_birth',
      bloodGroup: 'my_profile.blood_group',
      birthPlace: 'my_profile.birth_place',
      nationalityName: 'my_profile.nationality',
      religion: 'my_profile.religion',
      language: 'my_profile.language',
      maritalStatus: 'my_profile.marital_status',
      fatherName: 'my_profile.father_name',
      motherName: 'my_profile.mother_name',
    },
  },
  {
    title: 'my_profile.address',
    rows: {
      addressLine1: 'my_profile.home',
      homeAddressLine1: 'my_profile.home',
      homeCity: 'my_profile.city',
      city: 'my_profile.city',
      homeState: 'my_profile.state',
      state: 'my_profile.state',
      homeCountryName: 'my_profile.country',
      homePinCode: 'my_profile.pin',
      pinCode: 'my_profile.pin',
      officeAddressLine1: 'my_profile.office',
      officeCity: 'my_profile.office_city',
      officeState: 'my_profile.office_state',
      officeCountryName: 'my_profile.office_country',
      officePinCode: 'my_profile.office_pin',
    },
  },
  {
    title: 'my_profile.contact',
    rows: {
      phone1: 'my_profile.phone',
      phone2: 'my_profile.phone_2',
      guardianMobilePhone: 'my_profile.guardian_mobile',
      officePhone1: 'my_profile.office_phone',
      officePhone2: 'my_profile.office_phone_2',
      mobilePhone: 'my_profile.mobile',
      homePhone: 'my_profile.home_phone',
      email: 'my_profile.email',
      fax: 'my_profile.fax',
    },
  },
];

/** The gender row shows a word for "m" and "f". */
const GENDER_FIELD = 'gender';
/** Address rows join their second line. */
const SECOND_LINES: Readonly<Record<string, string>> = {
  addressLine1: 'addressLine2',
  homeAddressLine1: 'homeAddressLine2',
  officeAddressLine1: 'officeAddressLine2',
};
/** Dates show in the screens' date pattern ("02 Dec 2014"), not as the server writes them. */
const DATE_FIELDS: ReadonlySet<string> = new Set(['joiningDate', 'admissionDate', 'dateOfBirth']);
/** Values show in capitals except where the record's own letter case matters. */
const KEEP_CASE: ReadonlySet<string> = new Set(['email']);

/** One shown row: its label key, and either a plain value or a translation key for the value. */
export interface ProfileRow {
  label: string;
  /** The value as the record holds it (text); empty with `valueKey` or for an unknown gender. */
  value: string;
  /** A translation key shown as the value (the gender word). */
  valueKey?: string;
  /** The value is a date, shown in the school's locale (as sent when it is no date). */
  date?: true;
  /** Displayed in capital letters (a display transform only). */
  upper: boolean;
}

export interface ProfileSection {
  title: string;
  rows: ProfileRow[];
}

/** A field's value as shown: texts and numbers as held; nothing for absent, null, "", 0, false or non-scalars. */
function shown(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? null : String(value);
  return null;
}

function genderKey(value: string): string | undefined {
  if (value === 'm' || value === 'M') return 'my_profile.male';
  if (value === 'f' || value === 'F') return 'my_profile.female';
  return undefined;
}

function row(field: string, label: string, record: Record<string, unknown>): ProfileRow | null {
  const value = shown(record[field]);
  if (value === null) return null;
  const upper = !KEEP_CASE.has(field);
  if (field === GENDER_FIELD) {
    const valueKey = genderKey(value);
    return valueKey ? { label, value: '', valueKey, upper } : { label, value: '', upper };
  }
  const secondField = Object.hasOwn(SECOND_LINES, field) ? SECOND_LINES[field] : null;
  const second = secondField ? shown(record[secondField]) : null;
  if (DATE_FIELDS.has(field)) return { label, value, upper, date: true };
  return { label, value: second === null ? value : `${value} ${second}`, upper };
}

/** The four sections with the rows the record gives; headings stay even when no row of theirs shows. */
export function profileSections(record: unknown): ProfileSection[] {
  const fields = asRecord(record) ?? {};
  return SECTIONS.map((section) => ({
    title: section.title,
    rows: Object.entries(section.rows)
      .map(([field, label]) => row(field, label, fields))
      .filter((r): r is ProfileRow => r !== null),
  }));
}
