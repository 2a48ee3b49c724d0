/*
 * Checks how the models turn server records with underscore keys into objects with camelCase
 * fields. The first group covers the wrapping rules on the timetable, student and school models:
 * which values become nested models, which are only copied, and what odd input gives. The second
 * builds the smaller shared models from typical records. The third follows a sign-in record from
 * its role text to the class built for it. Tests spread an instance into a plain object where they
 * compare its fields alone, without its class.
 */
import { EventEntry } from './event-entry';
import { OtpToken } from './otp-token';
import { School, VantorAppPage } from './school';
import { buildSignInToken, ChildProfile, effectiveRole, EmployeeProfile, GuardianProfile } from './sign-in-token';
import { StudentData } from './student-data';
import { PeriodEmployee, TimetableDay, TimetablePeriod } from './timetable';

describe('models', () => {
  describe('the wrapping rules', () => {
    // The three periods differ in their teacher list: one teacher, null, and an empty list. Two
    // tests share this record, so a constructor that renamed keys in place would break the second
    // one, which still looks for subject_name.
    const day = {
      day: 'Monday',
      week_no: 3,
      periods: [
        { subject_name: 'Maths', start_time: '08:00', is_break: false, employee_data: [{ employee_name: 'Ms Rao', employee_id: 4 }] },
        { subject_name: null, is_break: true, employee_data: null },
        { subject_name: 'Art', employee_data: [] },
      ],
    };

    it('wraps a day\'s periods and their teachers, converting each element, copying unknown keys', () => {
      const built = new TimetableDay(day);
      // toBe compares identity: the getter hands back the instance itself, not a copy.
      expect(built.getTimetable()).toBe(built);
      expect(built.day).toBe('Monday');
      expect(built['weekNo']).toBe(3);
      // The fallback keeps the destructuring from throwing when periods is missing; the checks on
      // maths then fail instead.
      const [maths, pause, art] = built.periods ?? [];
      expect(maths).toBeInstanceOf(TimetablePeriod);
      expect(maths.subjectName).toBe('Maths');
      expect(maths.employeeData?.[0]).toBeInstanceOf(PeriodEmployee);
      expect(maths.employeeData?.[0].getEmployee()).toEqual(expect.objectContaining({ employeeName: 'Ms Rao', employeeId: 4 }));
      // Null stays null and is not turned into an empty list, so readers of employeeData must
      // handle both.
      expect(pause.employeeData).toBeNull();
      expect(pause.isBreak).toBe(true);
      expect(art.employeeData).toEqual([]);
    });

    it('leaves the list unconverted when the day is only converted, not built', async () => {
      const { CamelCaseTransform } = await import('./camel-case-transform');
      const converted = CamelCaseTransform.fromUnderscoreToCamelCase(day);
      // The conversion renames the keys of the day but does not go into the elements of a list.
      // Those are renamed when the model builds each element, which is why this result still has
      // subject_name.
      expect((converted['periods'] as Record<string, unknown>[])[0]['subject_name']).toBe('Maths');
    });

    // Only a real list is built into models. A single record is not wrapped into a list of one,
    // though its own keys are still converted: subject_name comes out as subjectName.
    it.each([
      ['absent', {}, undefined],
      ['null', { periods: null }, null],
      ['a record instead of a list', { periods: { subject_name: 'x' } }, { subjectName: 'x' }],
      ['a text instead of a list', { periods: 'none' }, 'none'],
    ])('copies a sub-list that is %s unchanged', (_case, record, expected) => {
      expect(new TimetableDay(record).periods).toEqual(expected);
    });

    it('builds odd list elements into empty models', () => {
      // An element that is no record still gives a model, so the four inputs give four periods and
      // positions in the list do not shift.
      const built = new TimetableDay({ periods: [null, 7, 'x', [1]] });
      expect(built.periods?.map((p) => ({ ...p }))).toEqual([{}, {}, {}, {}]);
      expect(built.periods?.every((p) => p instanceof TimetablePeriod)).toBe(true);
    });

    // Not every row here is an array, so the runner passes each one whole: the last input is the
    // list itself, not the record in it. A list around a record is no record, so its day is not
    // picked up.
    it.each([undefined, null, 'oops', 12, [{ day: 'Monday' }]])('builds an empty model from %j', (input) => {
      const built = new StudentData(input);
      expect({ ...built }).toEqual({});
      expect(built.getStudentData()).toBe(built);
    });

    it('keeps its methods when the server sends a key of the same name', () => {
      // Converted, get_tutorial would become getTutorial. Stored as an own property it would hide
      // the method of that name, and the call below would throw because a text cannot be called.
      const built = new School({ get_tutorial: 'x', locale: 'fr' });
      expect(built.getTutorial()).toBe(built);
      expect(built.locale).toBe('fr');
    });
  });

  describe('shared models', () => {
    it('builds the school details with its pages', () => {
      // School names vantorAppPages as a list of VantorAppPage, so those elements become
      // instances. The two details records have no class and stay plain records with converted
      // keys.
      const school = new School({
        school_details: { school_name: 'Riverside', school_contact_no: '555', currency_type: 'EUR' },
        contact_details: { contact_name: 'Office' },
        locale: 'ar',
        rtl: '1',
        vantor_app_pages: [{ id: 3, title: 'About us', photo_url_thumb: 'https://x/t.png' }],
      }).getTutorial();

      expect(school.schoolDetails).toEqual({ schoolName: 'Riverside', schoolContactNo: '555', currencyType: 'EUR' });
      expect(school.contactDetails?.contactName).toBe('Office');
      expect(school.vantorAppPages?.[0]).toBeInstanceOf(VantorAppPage);
      expect(school.vantorAppPages?.[0].getVantorApp().photoUrlThumb).toBe('https://x/t.png');
    });

    // The flag is compared strictly with 1 and "1". A boolean true therefore counts as false here,
    // unlike in asFlag, which accepts it.
    it.each([
      [1, true],
      ['1', true],
      [0, false],
      ['0', false],
      [undefined, false],
      [true, false],
    ])('reads the right-to-left flag %j as %j', (rtl, expected) => {
      expect(new School({ rtl }).isRightToLeft()).toBe(expected);
    });

    it('builds both shapes of an event', () => {
      // The first shape has its fields on the event itself, the second keeps them in a nested data
      // record whose keys are converted too, such as due_date to dueDate.
      const item = new EventEntry({ title: 'Sports day', event_type: 'holiday', start_date: '2026-05-01' });
      const row = new EventEntry({ date: '2026-05-01', data: { title: 'Exam', due_date: '2026-05-03', subject_name: 'Maths' } });
      expect(item.getEventsData()).toEqual(expect.objectContaining({ title: 'Sports day', eventType: 'holiday', startDate: '2026-05-01' }));
      expect(row.data).toEqual({ title: 'Exam', dueDate: '2026-05-03', subjectName: 'Maths' });
    });

    it('builds a code request', () => {
      // extra_key is not declared on OtpToken, yet it is copied as extraKey: the declared fields
      // describe the record and do not filter it.
      const otp = new OtpToken({ otp_secret: 's3', mobile_identifier: '+33 6 12', user_id: 9, extra_key: 1 }).getLogin();
      expect({ ...otp }).toEqual({ otpSecret: 's3', mobileIdentifier: '+33 6 12', userId: 9, extraKey: 1 });
    });
  });

  describe('sign-in records', () => {
    const child = (id: number) => ({ id, full_name: `Child ${id}`, batch_course_name: 'Grade 5', batch_name: 'A' });

    // The match is exact and case-sensitive, so "Guardian" falls through to employee like a
    // missing or unlisted role.
    it.each([
      ['guardian', 'guardian'],
      ['student', 'student'],
      ['employee', 'employee'],
      ['admin', 'employee'],
      [undefined, 'employee'],
      ['Guardian', 'employee'],
    ])('treats the role %j as %s', (role, expected) => {
      expect(effectiveRole(role)).toBe(expected);
    });

    it('builds a guardian with the children in the server order', () => {
      const token = buildSignInToken({ role: 'guardian', access_token: 'T', user_id: 57, profile: [child(11), child(12)] });
      expect(token).toBeInstanceOf(GuardianProfile);
      const guardian = (token as GuardianProfile).getGuardianData();
      expect(guardian.accessToken).toBe('T');
      expect(guardian.userId).toBe(57);
      // The map gives false for a child that is no ChildProfile, so this one comparison checks the
      // class, the ids and the order.
      expect(guardian.profile?.map((c) => c instanceof ChildProfile && c.getChildProfile().id)).toEqual([11, 12]);
      expect(guardian.profile?.[0].batchCourseName).toBe('Grade 5');
    });

    it('builds a student with the profile as a converted record', () => {
      const token = buildSignInToken({ role: 'student', access_token: 'S', user_id: 3, profile: { id: 21, full_name: 'Ana', profile_photo: '' } });
      expect(token).toBeInstanceOf(StudentData);
      // Unlike a guardian's children, a student's profile is a plain record. The empty photo text
      // is kept, not dropped.
      expect((token as StudentData).getStudentData().profile).toEqual({ id: 21, fullName: 'Ana', profilePhoto: '' });
    });

    it.each(['employee', 'admin', 'librarian'])('builds the role %j as an employee', (role) => {
      const token = buildSignInToken({ role, access_token: 'E', profile: { id: 8, employee_department_name: 'Science' } });
      expect(token).toBeInstanceOf(EmployeeProfile);
      expect((token as EmployeeProfile).getEmployeeData().profile?.employeeDepartmentName).toBe('Science');
    });

    it('builds a guardian without children without failing', () => {
      const guardian = buildSignInToken({ role: 'guardian', access_token: 'T' }) as GuardianProfile;
      // A missing child list stays undefined and does not become an empty list, so code that takes
      // the first child has to check for a list first, as planSession does.
      expect(guardian.profile).toBeUndefined();
      // Null carries no role, and no role counts as employee.
      expect(buildSignInToken(null)).toBeInstanceOf(EmployeeProfile);
    });
  });
});
