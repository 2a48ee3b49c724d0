/*
 * Checks how profileSections turns a record into label/value rows: which fields give a row, in
 * what order, and with which display marks. The tests pass plain records and compare the rows of
 * all sections together, mostly through two small helpers. No screen is rendered, so dates and
 * capitals are checked as flags on the row and not as displayed text.
 */
import { profileSections, type ProfileRow } from './profile-rows';

function rows(record: unknown): ProfileRow[] {
  return profileSections(record).flatMap((s) => s.rows);
}

/**
 * Returns a list, so a hidden row shows as an empty one and two fields under the same label show
 * as two rows.
 */
function rowOf(record: unknown, label: string): ProfileRow[] {
  return rows(record).filter((r) => r.label === label);
}

describe('profile sections', () => {
  it('always has the four headings, also for an empty record', () => {
    const sections = profileSections({});
    expect(sections.map((s) => s.title)).toEqual([
      'my_profile.general_details',
      'my_profile.personal_details',
      'my_profile.address',
      'my_profile.contact',
    ]);
    expect(sections.every((s) => s.rows.length === 0)).toBe(true);
    // Null is treated as an empty record: the headings stay and nothing throws.
    expect(profileSections(null).map((s) => s.rows.length)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the number 0', 0],
    ['false', false],
    ['a record', { a: 1 }],
  ])('hides a row whose value is %s', (_case, value) => {
    expect(rowOf({ bloodGroup: value }, 'my_profile.blood_group')).toEqual([]);
  });

  it('shows texts and numbers as the record holds them, in rows of the layout order', () => {
    // The fields are given out of layout order on purpose: the rows must follow the section table,
    // not the record. The number 1042 becomes the text "1042".
    const shown = rows({ email: 'A.Rao@Demo-School.example', employeeNumber: 1042, employeeDepartmentName: 'Science', joiningDate: '2015-06-01' });
    expect(shown.map((r) => [r.label, r.value])).toEqual([
      ['my_profile.department', 'Science'],
      ['my_profile.id', '1042'],
      ['my_profile.joining_date', '2015-06-01'],
      ['my_profile.email', 'A.Rao@Demo-School.example'],
    ]);
  });

  it.each([
    ['joiningDate', 'my_profile.joining_date'],
    ['admissionDate', 'my_profile.admission_date'],
    ['dateOfBirth', 'my_profile.date_of_birth'],
  ])('marks %s as a date, to be shown in the school locale', (field, label) => {
    expect(rowOf({ [field]: '2014-12-02' }, label)).toEqual([{ label, value: '2014-12-02', upper: true, date: true }]);
  });

  it('marks no other row as a date', () => {
    // The employee number looks like a date but is not marked, since the field's name decides and
    // not its value.
    expect(rows({ employeeNumber: '2014-12-02', religion: 'x', admissionNo: 'A1' }).filter((r) => r.date)).toEqual([]);
  });

  // A gender other than the four letters, such as "male", keeps its row but with neither value nor
  // key.
  it.each([
    ['M', 'my_profile.male'],
    ['m', 'my_profile.male'],
    ['F', 'my_profile.female'],
    ['f', 'my_profile.female'],
    ['male', undefined],
  ])('gender %j shows %s', (gender, key) => {
    const [row] = rowOf({ gender }, 'my_profile.gender');
    expect(row.value).toBe('');
    expect(row.valueKey).toBe(key);
    expect(row.upper).toBe(true);
  });

  it('hides the gender row when the gender is empty', () => {
    expect(rowOf({ gender: '' }, 'my_profile.gender')).toEqual([]);
  });

  // The first line decides whether there is a row. A second line alone gives none, and two address
  // names give two rows, each joined with its own second line.
  it.each([
    ['both lines', { addressLine1: '14 Lake View', addressLine2: 'Indiranagar' }, ['14 Lake View Indiranagar']],
    ['the first line alone', { addressLine1: '14 Lake View', addressLine2: '' }, ['14 Lake View']],
    ['the second line alone', { addressLine2: 'Indiranagar' }, []],
    ['both address names, in order', { addressLine1: 'A', homeAddressLine1: 'B', homeAddressLine2: 'C' }, ['A', 'B C']],
  ])('home address with %s', (_case, record, values) => {
    expect(rowOf(record, 'my_profile.home').map((r) => r.value)).toEqual(values);
  });

  it('joins the office address lines too', () => {
    expect(rowOf({ officeAddressLine1: '2 Park St', officeAddressLine2: 'Floor 3' }, 'my_profile.office')[0].value).toBe('2 Park St Floor 3');
  });

  it('shows like data under two names as two rows with the same label', () => {
    expect(rowOf({ homeCity: 'Pune', city: 'Mumbai' }, 'my_profile.city').map((r) => r.value)).toEqual(['Pune', 'Mumbai']);
    expect(rowOf({ homePinCode: '411001', pinCode: '400001' }, 'my_profile.pin').map((r) => r.value)).toEqual(['411001', '400001']);
  });

  it('displays every value in capitals but the e-mail address', () => {
    // The upper flag is for display; the values keep the letter case of the record.
    const shown = rows({ email: 'Mixed@Case.example', fatherName: 'Ravi Rao', phone1: '+91 98450 12345' });
    expect(shown.map((r) => [r.label, r.upper])).toEqual([
      ['my_profile.father_name', true],
      ['my_profile.phone', true],
      ['my_profile.email', false],
    ]);
    expect(shown.find((r) => r.label === 'my_profile.email')?.value).toBe('Mixed@Case.example');
  });
});
