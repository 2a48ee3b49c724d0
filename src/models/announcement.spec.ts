/*
 * Checks how announcement records are wrapped, how a read mark is written, how unread
 * announcements are counted and how a body becomes card text. The count cases depend on the mark
 * format, because each listed id is looked up as the mark readMark would write.
 */
import { Announcement, readMark, strip, unreadCount } from './announcement';

describe('announcements', () => {
  it('wraps attachments and comments, and leaves an absent list absent', () => {
    const full = new Announcement({ id: 1, created_at: 'x', attachments: [{ file_name: 'a.pdf', attachment_url: 'u' }], comments: [{ author_id: 5, author_name: 'A' }] });
    expect(full.createdAt).toBe('x');
    expect(full.attachments?.[0]?.fileName).toBe('a.pdf');
    expect(full.comments?.[0]?.authorName).toBe('A');
    expect(new Announcement({ id: 2, attachments: null }).attachments).toBeNull();
  });

  it.each([
    [57, 12, '57r12'],
    ['57', '12', '57r12'],
    [null, 12, 'r12'],
  ])('marks user %s reading news %s as %s', (user, news, mark) => {
    expect(readMark(user, news)).toBe(mark);
  });

  it.each<[string, string[], unknown, number]>([
    ['counts every listed announcement without this user\'s mark', ['57r12'], 57, 2],
    ['ignores the marks of other users on the same device', ['8r12', '8r13', '8r14'], 57, 3],
    ['ignores marks of announcements not listed', ['57r99', '57r12', '57r13', '57r14'], 57, 0],
    ['reads a user id stored as text like a number', ['57r13'], '57', 2],
  ])('%s', (_case, marks, user, unread) => {
    // The listed ids are fixed at 12, 13 and 14, so the single mark 57r12 leaves user 57 with two
    // unread.
    expect(unreadCount(marks, user, [12, 13, 14])).toBe(unread);
  });

  it.each([
    ['a'.repeat(200), 'a'.repeat(145)],
    ['<p>' + 'b'.repeat(150) + '</p>', 'b'.repeat(145)],
    ['1 < 2 and 3', '1 < 2 and 3'],
    ['<b>Tom &amp; Jerry</b>', 'Tom & Jerry'],
    ['<>kept', '<>kept'],
    ['Caf&eacute; &lt;img src=x onerror=alert(1)&gt; &#x263A;', 'Café <img src=x onerror=alert(1)> ☺'],
    ['a &lt;/textarea&gt;&lt;b&gt; b', 'a </textarea><b> b'],
    ['<i>x</i> &lt;/textarea', 'x </textarea'],
    ['line\r\nnext', 'line\nnext'],
  ])('cuts the card text of %s', (html, text) => {
    // Tags go before the cut, so 150 letters inside a paragraph still fill all 145 places;
    // references are decoded after it.
    expect(strip(html)).toBe(text);
  });
});
