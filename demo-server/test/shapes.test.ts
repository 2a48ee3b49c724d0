import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { boot, type Json, type RoleName, type TestServer } from './helpers.ts';
import { assertShape, type Shape } from './shape.ts';

const EMPLOYEE: Shape = {
  id: 'number', full_name: 'string', profile_photo: 'string', employee_number: 'string',
  employee_department_name: 'string', employee_category_name: 'string', employee_position_name: 'string',
  employee_grade_name: 'string', job_title: 'string', joining_date: 'string', qualification: 'string',
  reporting_manager: 'string', gender: 'string', date_of_birth: 'string', blood_group: 'string',
  nationality_name: 'string', language: 'string', marital_status: 'string', father_name: 'string',
  mother_name: 'string', home_address_line1: 'string', home_address_line2: 'string', home_city: 'string',
  home_state: 'string', home_country_name: 'string', home_pin_code: 'string', office_address_line1: 'string',
  office_city: 'string', office_pin_code: 'string', office_phone1: 'string', mobile_phone: 'string',
  home_phone: 'string', email: 'string', fax: 'string',
};

const STUDENT: Shape = {
  id: 'number', full_name: 'string', profile_photo: 'string', admission_no: 'string', student_roll_no: 'string',
  batch_id: 'number', batch_name: 'string', batch_course_name: 'string', admission_date: 'string',
  guardian_name: 'string', gender: 'string', date_of_birth: 'string', blood_group: 'string',
  address_line1: 'string', address_line2: 'string', city: 'string', state: 'string', pin_code: 'string',
  phone1: 'string', guardian_mobile_phone: 'string', email: 'string',
};

const PERIOD: Shape = {
  subject_name: 'string', start_time: 'string', end_time: 'string', batch_name: 'string', batch_full_name: 'string',
  classroom_name: 'string', is_break: 'boolean', employee_data: [{ employee_name: 'string', employee_id: 'number' }],
};

const EVENT: Shape = { title: 'string', event_type: 'string', start_date: 'string', end_date: 'string', event_origin: 'string' };

const COMMON_DASHBOARD = {
  success: 'boolean', full_name: 'string', news: 'object', gallery: 'number|true',
  events: { total: 'number', events: [EVENT] },
  timetables: { total: 'number', periods: [PERIOD] },
};

function signInShape(profile: Shape): Shape {
  return { succes: 'boolean', token: { username: 'string', role: 'string', access_token: 'string', user_id: 'number', profile } };
}

interface Row {
  name: string;
  role: RoleName | null;
  method: string;
  path: string;
  query?: Record<string, string>;
  // For a guardian: the child the token selects.
  child?: number;
  shape: Shape;
  check?: (json: Json) => void;
}

const ROWS: Row[] = [
  {
    name: 'school details', role: null, method: 'GET', path: 'api/schools/details.json',
    shape: {
      success: 'boolean', locale: 'string', rtl: 'number',
      school_details: { school_name: 'string', school_address: 'string', school_contact_no: 'string', school_email: 'string', school_website: 'string', currency_type: 'string' },
      contact_details: { contact_name: 'string', contact_number: 'string', contact_email: 'string' },
      vantor_app_pages: [{ id: 'number', title: 'string', photo_url_thumb: 'string|null' }],
    },
    check: (json) => {
      assert.equal(json.rtl, 0);
      assert.ok(json.vantor_app_pages.some((p: Json) => p.photo_url_thumb === null), 'one page has no thumbnail');
    },
  },
  {
    name: 'school page', role: null, method: 'GET', path: 'api/vantor_app_pages/1',
    shape: { success: 'boolean', vantor_app_page: { id: 'number', title: 'string', content: 'string', photo_url: 'string' } },
    check: (json) => {
      const html: string = json.vantor_app_page.content;
      for (const needle of ['https://', 'HTTP://', 'ftp://', 'file://', ' ftp.', 'mailto:', 'tel:', '<img', '<iframe src="https://']) {
        assert.ok(html.includes(needle), `page 1 holds ${needle}`);
      }
    },
  },
  {
    name: 'hostile school page', role: null, method: 'GET', path: 'api/vantor_app_pages/4',
    shape: { success: 'boolean', vantor_app_page: { content: 'string' } },
    check: (json) => {
      const html: string = json.vantor_app_page.content;
      for (const needle of ['<script', 'onerror=', 'javascript:']) assert.ok(html.includes(needle), `page 4 holds ${needle}`);
    },
  },
  { name: 'employee sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'teacher.demo', password: 'Teach#2027' }, shape: signInShape(EMPLOYEE), check: (json) => assert.equal(json.token.role, 'employee') },
  { name: 'student sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'student.demo', password: 'Learn#2027' }, shape: signInShape(STUDENT), check: (json) => assert.equal(json.token.role, 'student') },
  {
    name: 'parent sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'parent.demo', password: 'Family#2027' }, shape: signInShape([STUDENT]),
    check: (json) => {
      assert.equal(json.token.role, 'guardian');
      assert.deepEqual(json.token.profile.map((c: Json) => c.id), [1102, 1301]);
      assert.notEqual(json.token.profile[0].batch_id, json.token.profile[1].batch_id, 'the children are in different batches');
    },
  },
  { name: 'own employee record', role: 'employee', method: 'GET', path: 'api/employees/me.json', shape: { success: 'boolean', employee: EMPLOYEE }, check: (json) => assert.equal(json.employee.id, 201) },
  {
    name: 'leave overview', role: 'employee', method: 'GET', path: 'api/employees/overview',
    shape: { success: 'boolean', employee_leave: { full_name: 'string', leave_details: { leaves_taken: 'number', attendance: 'number', leaves_left: 'number', can_apply: 'boolean' } } },
  },
  {
    name: 'employee dashboard', role: 'employee', method: 'GET', path: 'api/employees/dashboard',
    shape: { ...COMMON_DASHBOARD, leave_requests: { pending_count: 'number' } },
    check: (json) => {
      assert.equal(json.success, true);
      assert.ok(json.leave_requests.pending_count > 0, 'the demo teacher has leave to approve');
      assert.ok(json.timetables.periods.length > 0, 'the teacher has periods today');
      assert.equal(json.gallery, true, 'no last-access time: true');
    },
  },
  { name: 'any student for staff', role: 'employee', method: 'GET', path: 'api/students/1405.json', shape: { success: 'boolean', student: STUDENT } },
  { name: 'own student record', role: 'student', method: 'GET', path: 'api/students/1101.json', shape: { success: 'boolean', student: STUDENT }, check: (json) => assert.equal(json.student.full_name, 'Aarav Sharma') },
  {
    name: 'student dashboard', role: 'student', method: 'GET', path: 'api/students/dashboard',
    shape: { ...COMMON_DASHBOARD, fees: 'number', attendances: 'object', my_subjects: 'object' },
    check: (json) => {
      assert.ok(json.fees > 0, 'the demo student has dues');
      assert.ok(json.timetables.periods.every((p: Json) => p.is_break === false), 'no breaks on the dashboard');
      assert.ok(json.events.events.some((e: Json) => e.event_type === 'fees'), 'a fee due is among the events');
    },
  },
  { name: 'child dashboard', role: 'guardian', child: 1301, method: 'GET', path: 'api/students/dashboard', shape: { ...COMMON_DASHBOARD, fees: 'number' }, check: (json) => assert.equal(json.full_name, 'Rohan Nair') },
  { name: 'child record', role: 'guardian', child: 1102, method: 'GET', path: 'api/students/1301.json', shape: { success: 'boolean', student: STUDENT } },
  {
    name: 'notifications', role: 'employee', method: 'GET', path: 'api/notifications', query: { page: '1' },
    shape: { notifications: [{ id: 'number', initiator: 'string', content: 'string', created_at: 'string', payload: 'object|null' }] },
    check: (json) => assert.equal(json.notifications.length, 10),
  },
  { name: 'unread count', role: 'student', method: 'GET', path: 'api/notifications/unread_count', shape: { count: 'number' } },
  { name: 'device registration', role: 'guardian', method: 'POST', path: 'api/mobile_devices', query: { device_id: 'abc123', device_type: 'android' }, shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, true) },
  { name: 'device removal', role: 'employee', method: 'DELETE', path: 'api/mobile_devices/abc123', query: { device_type: 'ios' }, shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, true) },
];

describe('answer shapes', () => {
  let server: TestServer;
  const tokens = new Map<RoleName, Json>();

  before(async () => {
    server = await boot();
    for (const role of ['employee', 'student', 'guardian'] as const) tokens.set(role, await server.client.signIn(role));
  });
  after(() => server.stop());

  for (const row of ROWS) {
    it(`${row.name}: ${row.method} ${row.path}`, async () => {
      let token: string | null = null;
      if (row.role) {
        const issued = tokens.get(row.role);
        token = issued.access_token;
        if (row.child) token = `${token};student_id=${row.child}`;
      }
      const answer = await server.client.call(row.method, row.path, { token, ...(row.query ? { query: row.query } : {}), ...(row.method === 'POST' ? { body: '{}' } : {}) });
      assert.equal(answer.status, 200, answer.text);
      assertShape(answer.json, row.shape);
      row.check?.(answer.json);
    });
  }

  it('pages notifications ten at a time and ends with an empty list', async () => {
    const token = tokens.get('student').access_token;
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const answer = await server.client.call('GET', 'api/notifications', { token, query: { page: String(page) } });
      const rows: Json[] = answer.json.notifications;
      assert.ok(rows.length <= 10);
      if (rows.length === 0) break;
      ids.push(...rows.map((n) => n.id));
      assert.ok(page < 10, 'paging ends');
    }
    assert.equal(new Set(ids).size, ids.length, 'no notification on two pages');
    assert.ok(ids.length > 10, 'more than one page');
  });

  it('seeds notifications of every target, without one, and with a link', async () => {
    const token = tokens.get('employee').access_token;
    const all: Json[] = [];
    for (const page of ['1', '2', '3']) all.push(...(await server.client.call('GET', 'api/notifications', { token, query: { page } })).json.notifications);
    const targets = new Set(all.map((n) => n.payload?.target ?? null));
    for (const target of ['view_calendar', 'employee_leave', 'message', null]) assert.ok(targets.has(target), `target ${target}`);
    assert.ok(all.some((n) => /<a href="https?:/.test(n.content)));
  });

  it('counts albums newer than the last-access time, and true without one', async () => {
    const token = tokens.get('employee').access_token;
    const gallery = async (stamp?: string): Promise<unknown> => (await server.client.call('GET', 'api/employees/dashboard', { token, ...(stamp === undefined ? {} : { query: { gallery_last_accessed_at: stamp } }) })).json.gallery;
    const stamp = (d: Date): string => d.toString().replace(/ GMT.*$/, '');
    assert.equal(await gallery(), true);
    assert.equal(await gallery('not a date'), true);
    assert.equal(await gallery(stamp(new Date(Date.now() + 86_400_000))), 0);
    const old = await gallery(stamp(new Date(Date.now() - 365 * 86_400_000)));
    const recent = await gallery(stamp(new Date(Date.now() - 10 * 86_400_000)));
    assert.equal(typeof old, 'number');
    assert.ok((old as number) > (recent as number) && (recent as number) > 0);
  });

  it('shows periods on the dashboards on every day of the week', async () => {
    const scope = 'week';
    const employee = await server.client.storedToken('employee', scope);
    const student = await server.client.storedToken('student', scope);
    const monday = new Date(2027, 0, 4, 8, 0, 0);
    const days = new Set<number>();
    for (let i = 0; i < 7; i++) {
      const day = new Date(monday.getTime() + i * 86_400_000);
      await server.client.control('POST', 'clock', { now: day.toISOString() }, scope);
      days.add(day.getDay());
      for (const [path, token] of [['api/employees/dashboard', employee], ['api/students/dashboard', student]] as const) {
        const answer = await server.client.call('GET', path, { token, scope });
        assert.ok(answer.json.timetables.total > 0, `${path} on weekday ${day.getDay()}`);
        assert.equal(answer.json.timetables.total, answer.json.timetables.periods.length);
      }
    }
    assert.equal(days.size, 7);
  });

  it('serves the French right-to-left school in its own variant', async () => {
    const french = await boot({ school: 'fr' });
    try {
      const answer = await french.client.call('GET', 'api/schools/details.json');
      assert.equal(answer.json.locale, 'fr');
      assert.equal(answer.json.rtl, 1);
      assert.match(answer.json.school_details.school_name, /Lycée/);
    } finally {
      await french.stop();
    }
  });

  it('answers 404 JSON for an unknown page and an unknown path', async () => {
    for (const path of ['api/vantor_app_pages/999', 'api/nowhere/at/all']) {
      const answer = await server.client.call('GET', path);
      assert.equal(answer.status, 404);
      assert.equal(answer.json.success, false);
      assert.equal(typeof answer.json.description, 'string');
    }
  });
});
