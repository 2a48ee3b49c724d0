/*
 * Renders the Messages page over a fake service and follows what user actions and bus events ask
 * of the service, the bus and the navigation. render() registers the first answers of both lists
 * before the page exists, because loading begins as the page starts. Where reloads matter, a test
 * counts the loads beforehand and compares, so it does not depend on how many start-up made.
 * removeChat() waits for its alert, so a test keeps the promise, settles, taps a button and only
 * then awaits it.
 */
import { MessagesService } from '../../services/messages.service';
import { FakeMessagesService } from '../../testing/fake-messages.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { MessagesPage } from './messages.page';

/**
 * A conversation in the server's snake_case form; with the default of 0 unread messages its row
 * draws no badge.
 */
const thread = (id: number, name: string, unread = 0) => ({
  id,
  subject: `About ${name}`,
  unread_count: unread,
  last_message_time: '2027-01-01T10:00:00+05:30',
  reply_to: { is_deleted: false, profile: { full_name: name, role: 'guardian', profile_photo: '' } },
});
/**
 * Only the first thread has unread messages, which is why the badge test expects the single text
 * '2' from two rows.
 */
const THREADS = { success: true, can_message: true, message_threads: [thread(3001, 'Priya Nair', 2), thread(3002, 'Kabir Rao')] };
const BROADCASTS = { success: true, message_threads: [{ id: 3034, subject: 'Sports day', recipient_count: 32, is_group: true }] };

/**
 * The default role is staff, who get both segments; pass 'student' for a page with conversations
 * alone.
 */
async function render(role = 'employee') {
  const service = new FakeMessagesService().respond('loadThreads', THREADS).respond('loadGroupThreads', BROADCASTS);
  const rendered = await renderPage(MessagesPage, { fakes: { user: new FakeUserService({ accesstoken: 'tok', userrole: role }) }, providers: [{ provide: MessagesService, useValue: service }] });
  return { ...rendered, service };
}

describe('MessagesPage', () => {
  it('deletes a conversation only once the user says so, then lists the conversations afresh', async () => {
    const { page, fakes, service, settle } = await render();
    // The list is protected, and bracket access reaches it without losing its type.
    const [first] = page['conversations'].rows();
    // Awaiting here would hang the test, since the promise stays open until the alert is answered.
    const no = page.removeChat(first!);
    await settle();
    expect(fakes.alerts.created[0]?.options.header).toBe('Delete this conversation?');
    await fakes.alerts.created[0]!.tap('CANCEL');
    await no;
    expect(service.callsTo('deleteThread')).toEqual([]);

    service.respond('deleteThread', { success: true });
    // Slicing off the earlier loads leaves just the one the deletion causes: a single call for
    // page 1.
    const loadsBefore = service.callsTo('loadThreads').length;
    const yes = page.removeChat(first!);
    await settle();
    await fakes.alerts.created[1]!.tap('Delete');
    await yes;
    // The page passes '0' as the recipient and 'normal' as the variant, whatever the conversation.
    expect(service.callsTo('deleteThread')).toEqual([[3001, '0', 'normal']]);
    expect(service.callsTo('loadThreads').slice(loadsBefore)).toEqual([[1]]);
  });

  it('a delete the server refuses says so and keeps the list; a failed one reports the failure', async () => {
    const { page, fakes, service, settle } = await render();
    const [first] = page['conversations'].rows();
    const loadsBefore = service.callsTo('loadThreads').length;
    service.respond('deleteThread', { success: false });
    const refused = page.removeChat(first!);
    await settle();
    await fakes.alerts.created[0]!.tap('Delete');
    await refused;
    expect(fakes.bus.publishedOn('toast:show')).toContainEqual(['chat_box.delete_failed', 4000]);
    // The list reloads only when success is exactly true, so a refusal adds no load.
    expect(service.callsTo('loadThreads')).toHaveLength(loadsBefore);

    // This time the request itself fails, which leads to the failure handler instead of the
    // refusal toast.
    service.fail('deleteThread', 500);
    const failed = page.removeChat(first!);
    await settle();
    await fakes.alerts.created[1]!.tap('Delete');
    await failed;
    expect(fakes.user.errorHandlerCalls).toBe(1);
    expect(service.callsTo('loadThreads')).toHaveLength(loadsBefore);
  });

  it('staff switch to their broadcasts, which page on their own; a student has no such segment', async () => {
    const staff = await render('employee');
    expect(staff.all('ion-segment-button')).toHaveLength(2);
    staff.page.onSegment('group_messages');
    await staff.settle();
    // A single call for page 1 also shows that the broadcasts were not loaded before their segment
    // was chosen.
    expect(staff.service.callsTo('loadGroupThreads')).toEqual([[1]]);
    expect(staff.texts('.row .name')).toEqual(['Sports day']);

    const student = await render('student');
    expect(student.all('ion-segment')).toHaveLength(0);
    // Called directly, as a student has no segment to tap: the list shown depends on the role too,
    // so the conversations stay.
    student.page.onSegment('group_messages');
    await student.settle();
    expect(student.texts('.row .name')).toEqual(['Priya Nair', 'Kabir Rao']);
  });

  it('an opened conversation loses its unread badge at once', async () => {
    const { page, fakes, texts, settle } = await render();
    expect(texts('.row .badge')).toEqual(['2']);
    // The thread object is remembered as opened, so its badge goes without a reload and without
    // changing its unread count.
    page.showMessages(page['conversations'].rows()[0]!);
    await settle();
    expect(fakes.nav.last()).toMatchObject({ method: 'push', name: 'ChatBoxPage' });
    expect(texts('.row .badge')).toEqual([]);
  });

  it('while shown, clears the tab\'s badge and lists again on a message notification; not once left', async () => {
    const { page, fakes, service } = await render();
    page.ionViewDidEnter();
    expect(fakes.bus.publishedOn('message:read')).toHaveLength(1);
    // Counted after entering, because entering loads the list as well.
    const loads = service.callsTo('loadThreads').length;
    fakes.bus.publish('message:received', { data: { target: 'message' } });
    expect(service.callsTo('loadThreads')).toHaveLength(loads + 1);
    // Leaving undoes the subscriptions, so the same notification sent again keeps the count at
    // loads + 1.
    page.ionViewWillLeave();
    fakes.bus.publish('message:received', { data: { target: 'message' } });
    expect(service.callsTo('loadThreads')).toHaveLength(loads + 1);
  });
});
