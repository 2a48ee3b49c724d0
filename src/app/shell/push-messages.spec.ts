/*
 * Checks which push notifications count as messages for the signed-in user, what is published for
 * them, and when the last one is stored. The addressee rules are tested directly on
 * `isMessageForUser`; the other tests deliver a notification through the fake push source and read
 * the fake bus and session store afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellFakes, type ShellOptions } from '../../testing/fake-shell';
import { PushMessages, isMessageForUser } from './push-messages';

/** Push handling as start-up leaves it: listening, and registered where push exists. */
async function started(options: ShellOptions = {}) {
  const fakes = provideShellFakes(options);
  const push = TestBed.inject(PushMessages);
  // Must run before a test delivers anything, since this is what subscribes to the notifications.
  push.initPushNotification();
  return { messages: push, ...fakes };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push notifications', () => {
  // Only the first addressee counts, so [5, 12] is not for user 12. Whole texts are compared: 12
  // matches "12" but not 112. The text "112" parses to a number, not a list, and is refused like
  // unreadable JSON.
  it.each([
    [{ target: 'message', user_ids: [12] }, 'tok', 12, true],
    [{ target: 'message', user_ids: '[12]' }, 'tok', 12, true],
    [{ target: 'message', user_ids: '["12"]' }, 'tok', 12, true],
    [{ target: 'message', user_ids: [12] }, 'tok', '12', true],
    [{ target: 'message', user_ids: [112] }, 'tok', 12, false],
    [{ target: 'message', user_ids: '[112]' }, 'tok', 12, false],
    [{ target: 'message', user_ids: '112' }, 'tok', 12, false],
    [{ target: 'message', user_ids: [5, 12] }, 'tok', 12, false],
    [{ target: 'message', user_ids: [12] }, null, 12, false],
    [{ target: 'message', user_ids: [12] }, 'tok', null, false],
    [{ target: 'news', user_ids: [12] }, 'tok', 12, false],
    [{ target: 'message' }, 'tok', 12, false],
    [{ target: 'message', user_ids: 'not json' }, 'tok', 12, false],
    [{ target: 'message', user_ids: [] }, 'tok', 12, false],
    [{ target: 'message', user_ids: [{ id: 12 }] }, 'tok', 12, false],
  ])('%o with token %s and master user id %s is for the user: %s', (data, token, master, expected) => {
    expect(isMessageForUser(data, token, master)).toBe(expected);
  });

  it('publishes the three message topics in order for a message to the user', async () => {
    const shell = await started({ session: { accesstoken: 'tok', '': 5004 } });
    shell.push.deliver({ target: 'message', user_ids: '[5004]' });
    // `onNotification` awaits the token and the master user id before it publishes, so nothing is
    // on the bus until these promises resolve.
    await settle();
    const topics = shell.events.published.map((p) => p.topic).filter((t) => t.includes('message') || t.includes('chat'));
    expect(topics).toEqual(['message:received', 'chat:received', 'newmessage:received']);
    // Subscribers get the notification as delivered: `user_ids` is still JSON text, parsed only
    // for the comparison.
    expect(shell.events.publishedOn('newmessage:received')).toEqual([[{ data: { target: 'message', user_ids: '[5004]' } }]]);
  });

  it.each([
    ['android', true],
    ['web', false],
  ] as const)('on %s keeps the last notification in the session store: %s', async (platform, kept) => {
    const shell = await started({ platform });
    // A "news" notification has no topics, so handling stops before the session is read. Storing
    // comes before that check, which is why a device still keeps it.
    shell.push.deliver({ target: 'news' });
    await settle();
    expect(shell.user.values.has('NOTIFICATION')).toBe(kept);
    expect(shell.events.publishedOn('message:received')).toEqual([]);
  });
});
