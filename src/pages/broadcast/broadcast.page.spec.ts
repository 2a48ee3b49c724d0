/*
 * Runs the broadcast page against fake services and checks when it deletes, reloads and offers its
 * options. Each test renders the page with a chosen list of responses, acts on it, and then reads
 * the calls the fakes recorded. Opening the page already loads the messages once, so the expected
 * call lists include that first load.
 */
import { MessageThread } from '../../models/messages';
import { MessagesService } from '../../services/messages.service';
import { FakeMessagesService } from '../../testing/fake-messages.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage } from '../../testing/render-page';
import { BroadcastPage } from './broadcast.page';

const response = { recipient_id: 5003, role: 'guardian', unread_count: 1, profile: [{ guardian_name: 'Priya Nair', full_name: 'Diya Nair', profile_photo: '' }] };
/**
 * Builds the answer of loadMessages. Passing an empty list makes a broadcast nobody has answered.
 */
const detail = (responses: unknown[]) => ({ success: true, messages: { id: 3034, subject: 'Sports day', responses } });
const RECIPIENTS = { success: true, recipients: [{ recipient_id: 5003, role: 'guardian', profile: { full_name: 'Priya Nair', batch_name: 'Grade 6 - A' } }] };

async function render(responses: unknown[]) {
  // Both requests need an answer, because the page asks for the recipients as soon as the messages
  // have arrived.
  const service = new FakeMessagesService().respond('loadMessages', detail(responses)).respond('loadBroadcastRecipients', RECIPIENTS);
  const rendered = await renderPage(BroadcastPage, {
    params: { chat: new MessageThread({ id: 3034, subject: 'Sports day', is_group: true }) },
    fakes: { user: new FakeUserService({ accesstoken: 'tok', '': 5001 }) },
    providers: [{ provide: MessagesService, useValue: service }],
  });
  return { ...rendered, service };
}

describe('BroadcastPage', () => {
  it('deletes a response conversation only once the user says so, then loads the broadcast again', async () => {
    const { page, fakes, service, settle } = await render([response]);
    const [answer] = page.responses();
    // Not awaited yet: removeChat stays pending until the alert is answered. settle lets the alert
    // appear first, and only after the tap can the promise finish.
    const no = page.removeChat(answer!);
    await settle();
    await fakes.alerts.created[0]!.tap('CANCEL');
    await no;
    expect(service.callsTo('deleteThread')).toEqual([]);

    service.respond('deleteThread', { success: true });
    const yes = page.removeChat(answer!);
    await settle();
    // The fake keeps the alerts in order of creation, so the second question is at index 1.
    await fakes.alerts.created[1]!.tap('Delete');
    await yes;
    expect(service.callsTo('deleteThread')).toEqual([[3034, 5003, 'response_conversation']]);
    // The first entry is the load on opening, the second the reload after the successful delete.
    expect(service.callsTo('loadMessages')).toEqual([[3034, 1], [3034, 1]]);
  });

  it('a response delete the server refuses says so and loads nothing', async () => {
    const { page, fakes, service, settle } = await render([response]);
    service.respond('deleteThread', { success: false });
    const refused = page.removeChat(page.responses()[0]!);
    await settle();
    await fakes.alerts.created[0]!.tap('Delete');
    await refused;
    expect(fakes.bus.publishedOn('toast:show')).toContainEqual(['chat_box.delete_failed', 4000]);
    // The single call is the one made on opening, so the refusal caused no reload.
    expect(service.callsTo('loadMessages')).toHaveLength(1);
  });

  it('offers to delete the whole broadcast only while nobody has answered it', async () => {
    const answered = await render([response]);
    answered.page.presentOptions(new Event('click'));
    expect(answered.fakes.nav.calls.filter((c) => c.method === 'openPopover')).toEqual([]);

    // With no responses the page sets noResponses, which is what lets presentOptions open the
    // popover.
    const unanswered = await render([]);
    unanswered.page.presentOptions(new Event('click'));
    expect(unanswered.fakes.nav.last()).toMatchObject({ method: 'openPopover', name: 'MessageOptions', params: { id: 3034, messageType: 'no_responses' } });
  });
});
