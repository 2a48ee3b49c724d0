// The profile screen's layout: four sections of label/value rows. One layout for every role: which
// rows show follows from the fields the record holds. Where like data comes under two field names,
// each name has its own row under the same label.

type Rule = 'text' | 'gender' | 'address';

interface RowSpec {
  label: string;
  field: string;
  rule?: Rule;
  /** For address rows: the field of the second line. */
  second?: string;
  /** Values show in capitals except where the record's own letter case matters. */
  keepCase?: boolean;
}

interface SectionSpec {
  title: string;
  rows: readonly RowSpec[];
}

const SECTIONS: readonly SectionSpec[] = [
  {
    title: 'my_profile.general_details',
    rows: [
      { label: 'my_profile.department', field: 'employeeDepartmentName' },
      { label: 'my_profile.category', field: 'employeeCategoryName' },
      { label: 'my_profile.position', field: 'employeePositionName' },
      { label: 'my_profile.id', field: 'employeeNumber' },
      { label: 'my_profile.joining_date', field: 'joiningDate' },
      { label: 'my_profile.job_title', field: 'jobTitle' },
      { label: 'my_profile.grade', field: 'employeeGradeName' },
      { label: 'my_profile.admission_number', field: 'admissionNo' },
      { label: 'my_profile.roll_number', field: 'studentRollNo' },
      { label: 'my_profile.class', field: 'batchCourseName' },
      { label: 'my_profile.batch', field: 'batchName' },
      { label: 'my_profile.admission_date', field: 'admissionDate' },
      { label: 'my_profile.biometric_info', field: 'biometricInfo' },
      { label: 'my_profile.qualification', field: 'qualification' },
      { label: 'my_profile.manager', field: 'reportingManager' },
      { label: 'my_profile.guardian_name', field: 'guardianName' },
    ],
  },
  {
    title: 'my_profile.personal_details',
    rows: [
      { label: 'my_profile.gender', field: 'gender', rule: 'gender' },
      { label: 'my_profile.date_of_birth', field: 'dateOfBirth' },
      { label: 'my_profile.blood_group', field: 'bloodGroup' },
      { label: 'my_profile.birth_place', field: 'birthPlace' },
      { label: 'my_profile.nationality', field: 'nationalityName' },
      { label: 'my_profile.religion', field: 'religion' },
      { label: 'my_profile.language', field: 'language' },
      { label: 'my_profile.marital_status', field: 'maritalStatus' },
      { label: 'my_profile.father_name', field: 'fatherName' },
      { label: 'my_profile.mother_name', field: 'motherName' },
    ],
  },
  {
    title: 'my_profile.address',
    rows: [
      { label: 'my_profile.home', field: 'addressLine1', rule: 'address', second: 'addressLine2' },
      { label: 'my_profile.home', field: 'homeAddressLine1', rule: 'address', second: 'homeAddressLine2' },
      { label: 'my_profile.city', field: 'homeCity' },
      { label: 'my_profile.city', field: 'city' },
      { label: 'my_profile.state', field: 'homeState' },
      { label: 'my_profile.state', field: 'state' },
      { label: 'my_profile.country', field: 'homeCountryName' },
      { label: 'my_profile.pin', field: 'homePinCode' },
      { label: 'my_profile.pin', field: 'pinCode' },
      { label: 'my_profile.office', field: 'officeAddressLine1', rule: 'address', second: 'officeAddressLine2' },
      { label: 'my_profile.office_city', field: 'officeCity' },
      { label: 'my_profile.office_state', field: 'officeState' },
      { label: 'my_profile.office_country', field: 'officeCountryName' },
      { label: 'my_profile.office_pin', field: 'officePinCode' },
    ],
  },
  {
    title: 'my_profile.contact',
    rows: [
      { label: 'my_profile.phone', field: 'phone1' },
      { label: 'my_profile.phone_2', field: 'phone2' },
      { label: 'my_profile.guardian_mobile', field: 'guardianMobilePhone' },
      { label: 'my_profile.office_phone', field: 'officePhone1' },
      { label: 'my_profile.office_phone_2', field: 'officePhone2' },
      { label: 'my_profile.mobile', field: 'mobilePhone' },
      { label: 'my_profile.home_phone', field: 'homePhone' },
      { label: 'my_profile.email', field: 'email', keepCase: true },
      { label: 'my_profile.fax', field: 'fax' },
    ],
  },
];

/** One shown row: its label key, and either a plain value or a translation key for the value. */
export interface ProfileRow {
  label: string;
  /** The value as the record holds it (text); empty with `valueKey` or for an unknown gender. */
  value: string;
  /** A translation key shown as the value (the gender word). */
  valueKey?: string;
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

function row(spec: RowSpec, record: Record<string, unknown>): ProfileRow | null {
  const value = shown(record[spec.field]);
  if (value === null) return null;
  const upper = !spec.keepCase;
  switch (spec.rule) {
    case 'gender': {
      const valueKey = genderKey(value);
      return valueKey ? { label: spec.label, value: '', valueKey, upper } : { label: spec.label, value: '', upper };
    }
    case 'address': {
      const second = spec.second ? shown(record[spec.second]) : null;
      return { label: spec.label, value: second === null ? value : `${value} ${second}`, upper };
    }
    default:
      return { label: spec.label, value, upper };
  }
}

/** The four sections with the rows the record gives; headings stay even when no row of theirs shows. */
export function profileSections(record: unknown): ProfileSection[] {
  const fields = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
  return SECTIONS.map((section) => ({
    title: section.title,
    rows: section.rows.map((spec) => row(spec, fields)).filter((r): r is ProfileRow => r !== null),
  }));
}
