/*
 * Three rows sign in as employee, student and parent and expect the same answer around a different
 * profile, built by signInShape. The others revoke a token and register or remove a device, where
 * the success flag is the whole result.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { ShapeRow } from '../shape.ts';
import { EMPLOYEE, STUDENT, signInShape } from './records.ts';

// Sign-in, token revocation and push devices.
export const signInShapes: ShapeRow[] = [
  { name: 'employee sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'teacher.demo', password: 'Teach#2027' }, shape: signInShape(EMPLOYEE), check: (json) => assert.equal(json.token.role, 'employee') },
  { name: 'student sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'student.demo', password: 'Learn#2027' }, shape: signInShape(STUDENT), check: (json) => assert.equal(json.token.role, 'student') },
  {
    name: 'parent sign-in', role: null, method: 'POST', path: 'api/app_tokens', query: { type: 'password', username: 'parent.demo', password: 'Family#2027' }, shape: signInShape([STUDENT]),
    check: (json) => {
      assert.equal(json.token.role, 'guardian');
      // A parent's profile is a list with one entry per child. These two ids, in this order, are
      // the ones other rows pass as child, so they must stay in step.
      assert.deepEqual(json.token.profile.map((c: Json) => c.id), [1102, 1301]);
      // Different batches make it visible which child an answer belongs to, for instance in
      // batch-bound data.
      assert.notEqual(json.token.profile[0].batch_id, json.token.profile[1].batch_id, 'the children are in different batches');
    },
  },
  { name: 'token revocation', role: 'employee', fresh: true, method: 'DELETE', path: 'api/app_tokens/admin', shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, true) },
  { name: 'device registration', role: 'guardian', method: 'POST', path: 'api/mobile_devices', query: { device_id: 'abc123', device_type: 'android' }, shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, true) },
  { name: 'device removal', role: 'employee', method: 'DELETE', path: 'api/mobile_devices/abc123', query: { device_type: 'ios' }, shape: { success: 'boolean' }, check: (json) => assert.equal(json.success, true) },
];
