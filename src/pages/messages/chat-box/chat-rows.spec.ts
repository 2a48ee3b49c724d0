/*
 * Checks, without rendering a page, the two functions that prepare a conversation for display: one
 * turns message records into bubbles, the other picks the title. Records are written with the
 * server's field names and pass through the model classes first, so the reading of those names is
 * covered as well.
 */
import { ChatMessage, MessageThread } from '../../../models/messages';
import { chatRows, chatTitle } from './chat-box.page';

const msg = (record: Record<string, unknown>) => new ChatMessage(record);

describe('the bubbles of a conversation', () => {
  const body = 'See www.school.example, write to a@b.example or call 080-412-3456';

  it('links the addresses of a plain conversation', () => {
    const [row] = chatRows([msg({ sender_id: 9, body })], '42', true);
    expect(row?.html).toBe(
      'See <a href="http://www.school.example" target-data="webulr">www.school.example</a>, write to <a href="a@b.example" target-data="mailopen">a@b.example</a> or call <a href="080-412-3456" target-data="call">080-412-3456</a>',
    );
  });

  it('shows a broadcast response\'s bodies without links', () => {
    const [row] = chatRows([msg({ sender_id: 9, body })], '42', false);
    expect(row?.html).toBe(body);
  });

  it('sanitises a body before linking it: no script, no handler, no script address, no forged mark', () => {
    const [row] = chatRows([msg({ body: '<p onclick="x()">Hi<script>alert(1)</script> <a href="javascript:alert(2)">here</a> <a href="https://a.example" target-data="call">page</a></p>' })], null, true);
    // No plain address here earns a mark of the app's own, so any `target-data` left would be the
    // forged one. Sanitising has to come first: done after linking, it would strip the app's marks
    // too.
    expect(row?.html).not.toMatch(/script|onclick|javascript|target-data/);
    expect(row?.html).toContain('<a href="https://a.example">page</a>');
  });

  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['the number 42 with the stored text 42 is the user\'s own', { sender_id: 42 }, '42', true],
    ['another sender is the other party', { sender_id: 41 }, '42', false],
    ['without an own id every message is the other party\'s', { sender_id: 42 }, null, false],
  ])('%s', (_case, record, own, mine) => {
    // Ids are compared across number and text, and a missing own id matches no sender.
    expect(chatRows([msg(record)], own as string | null, true)[0]?.own).toBe(mine);
  });

  it('shows no body block for a message without body, and only the list of files when both forms come', () => {
    const a = { url: 'https://x/a.pdf', type: 'application/pdf', name: 'a.pdf' };
    // The list wins over the single `attachment`, so b.pdf is left out.
    const [row] = chatRows([msg({ attachments: [a], attachment: { ...a, name: 'b.pdf' } })], null, true);
    expect(row?.html).toBe('');
    expect(row?.files.map((f) => f.name)).toEqual(['a.pdf']);
  });
});

describe('the title of a conversation', () => {
  it.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['a guardian by the guardian name', { reply_to: { is_deleted: false, profile: { role: 'guardian', guardian_name: 'Priya Nair', full_name: 'Diya Nair' } } }, undefined, 'Priya Nair'],
    ['a deleted party without a profile: none (the screen says "Deleted user")', { reply_to: { is_deleted: true } }, undefined, null],
    ['a response opened from a broadcast: the name given', { is_group: true }, 'Aarav Sharma', 'Aarav Sharma'],
  ])('%s', (_case, record, given, title) => {
    // A given name is used first, then the party's name; null leaves the wording to the screen.
    expect(chatTitle(new MessageThread(record), given)).toBe(title);
  });
});
