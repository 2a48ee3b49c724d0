/*
 * Checks the two text helpers of the broadcast rows against records with the server's key names,
 * wrapped in ThreadResponse as the page does.
 */
import { ThreadResponse } from '../../models/messages';
import { recipientLine, responder } from './broadcast.page';

describe('the rows of a broadcast', () => {
  // The last case has no profile at all and must still give two empty texts, not undefined.
  it.each<[string, Record<string, unknown>, { name: string; photo: string }]>([
    ['a parent\'s response from the first record of its profile list', { role: 'guardian', profile: [{ profile_photo: 'p.png', guardian_name: 'Priya Nair' }, { guardian_name: 'Other' }] }, { name: 'Priya Nair', photo: 'p.png' }],
    ['a student\'s response from its profile', { role: 'student', profile: { full_name: 'Aarav Sharma', profile_photo: 'a.png' } }, { name: 'Aarav Sharma', photo: 'a.png' }],
    ['a response without profile', { role: 'student' }, { name: '', photo: '' }],
  ])('%s', (_case, record, expected) => {
    expect(responder(new ThreadResponse(record))).toEqual(expected);
  });

  // The blanks around the staff role are ignored in the comparison but kept in the result.
  it.each([
    ['staff, blanks as sent: the role alone', { role: ' employee ', profile: { batch_name: '' } }, ' employee '],
    ['a student: the role and the batch', { role: 'student', profile: { batch_name: 'A' } }, 'student | Batch : A'],
  ])('%s', (_case, record, line) => {
    expect(recipientLine(new ThreadResponse(record))).toBe(line);
  });
});
