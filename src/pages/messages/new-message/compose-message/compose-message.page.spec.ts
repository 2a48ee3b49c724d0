/*
 * Follows the compose page from its route parameters to the message it sends and the screen that
 * comes next. render() supplies a staff account, and its write() fills the texts through the
 * page's signals, not through the fields. The service's answers are held back: a test calls
 * sendMessage() and resolves or rejects it afterwards, so it can inspect the page while a message
 * is on its way. The last test sets up TestBed itself to decide when the frame after the first
 * drawing comes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AFTER_FRAME } from '../../../../app/after-frame';
import en from '../../../../assets/i18n/en.json';
import { MessagesService } from '../../../../services/messages.service';
import { FakeMessagesService } from '../../../../testing/fake-messages.service';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { provideOverlaysAtOnce } from '../../../../testing/fake-overlays';
import { provideTestTranslations } from '../../../../testing/fake-translation';
import { provideFakes, renderPage } from '../../../../testing/render-page';
import { settle } from '../../../../testing/settle';
import { ComposeMessagePage } from './compose-message.page';

/**
 * Without a token or a user id, ngOnInit stops before it sets the page's state, and sendMessage()
 * would then do nothing.
 */
const TEACHER = { accesstoken: 'tok', userid: 201, userrole: 'employee' };
/**
 * One person is passed as an object like this; a group is passed as an array together with a group
 * name.
 */
const PERSON = { recipientId: 5002, fullName: 'Anita Rao', role: 'employee', profilePhoto: '' };

async function render(params: Record<string, unknown>) {
  const service = new FakeMessagesService();
  const rendered = await renderPage(ComposeMessagePage, { params, fakes: { user: new FakeUserService(TEACHER) }, providers: [{ provide: MessagesService, useValue: service }] });
  // A function, so each use finds the button as last drawn.
  const sendButton = () => rendered.find<HTMLElement & { disabled: boolean }>('ion-header ion-buttons[slot="end"] ion-button');
  // Settles after setting both signals, so the header has been redrawn before a test looks at the
  // send button.
  const write = async (subject: string, message: string) => {
    rendered.page.subject.set(subject);
    rendered.page.message.set(message);
    await rendered.settle();
  };
  return { ...rendered, service, sendButton, write };
}

describe('ComposeMessagePage', () => {
  it('sends once at a time with the send button disabled, then opens the new conversation', async () => {
    const { page, service, fakes, sendButton, write, settle } = await render({ user: PERSON });
    await write('Sports day', 'Bring the kit');
    expect(sendButton().disabled).toBe(false);
    // No answer is prepared for this call, so the message stays on its way until resolve() further
    // down.
    page.sendMessage();
    await settle();
    expect(sendButton().disabled).toBe(true);
    // A direct call gets past the disabled button, so this checks the guard inside sendMessage():
    // one call is recorded, not two.
    page.sendMessage();
    // A single recipient goes out as the bare id 5002, not as a list of one.
    expect(service.callsTo('sendMessage')).toEqual([
      [{ recipientIds: 5002, subject: 'Sports day', body: 'Bring the kit', isGroupMessage: false, canReply: true, messageTo: null }],
    ]);
    // The page opens the thread found in this answer; without a message_thread it would report the
    // message as not sent.
    service.resolve('sendMessage', { success: true, message_thread: { id: 3050, subject: 'Sports day' } });
    await settle();
    expect(fakes.nav.last()).toMatchObject({ method: 'push', name: 'ChatBoxPage' });
  });

  it('a message refused by the server, or failed on its way, keeps its texts and says so', async () => {
    const { page, service, fakes, sendButton, write, settle } = await render({ user: PERSON });
    await write('Sports day', 'Bring the kit');
    page.sendMessage();
    // A refusal is an ordinary answer and ends in a toast, while the rejection further down goes
    // to the error handler.
    service.resolve('sendMessage', { success: false });
    await settle();
    expect(fakes.bus.publishedOn('toast:show')).toContainEqual(['compose_message.not_sent', 4000]);
    // Sending again works only because the refusal cleared the sending flag.
    page.sendMessage();
    service.reject('sendMessage', 500);
    await settle();
    expect(fakes.user.errorHandlerCalls).toBe(1);
    expect([page.subject(), page.message(), sendButton().disabled]).toEqual(['Sports day', 'Bring the kit', false]);
    // Neither outcome may lead to another screen, as the user still has the texts to send.
    expect(fakes.nav.calls.filter((c) => c.method === 'push' || c.method === 'setRoot')).toEqual([]);
  });

  it('a broadcast to a batch\'s students goes to every member, then back to a fresh messages list', async () => {
    // The array of two members becomes the id list [1101, 1102], and replies are off because
    // nobody switched them on.
    const { page, service, fakes, write, settle } = await render({ user: [{ recipientId: 1101 }, { recipientId: 1102 }], group: 'students' });
    await write('Exams', 'Timetable attached');
    page.sendMessage();
    expect(service.callsTo('sendMessage')[0]?.[0]).toMatchObject({ recipientIds: [1101, 1102], isGroupMessage: true, canReply: false, messageTo: 'student' });
    service.resolve('sendMessage', { success: true, message_thread: { id: 3051 } });
    await settle();
    // The answer carries a thread here too, but a broadcast does not open it: the navigation
    // restarts at the tabs with index 1.
    expect(fakes.nav.last()).toMatchObject({ method: 'setRoot', name: 'TabsPage', params: { tabIndex: 1 } });
  });

  // Each case gives the route parameters, both texts, and the topic with the arguments expected on
  // it. The texts are checked before the recipients, so the empty group needs both filled in to
  // reach its own message.
  it.each([
    ['a blank subject', { user: PERSON }, '', 'Bring the kit', ['alert:event', ['show_error', 'Enter a subject and message']]],
    ['a blank message', { user: PERSON }, 'Sports day', '', ['alert:event', ['show_error', 'Enter a subject and message']]],
    ['a group nobody is in', { user: [], group: 'students' }, 'Exams', 'Timetable attached', ['toast:show', ['compose_message.no_recipient', 4000]]],
  ] as const)('sends nothing for %s and says why', async (_case, params, subject, message, [topic, said]) => {
    const { page, service, fakes, write } = await render(params);
    await write(subject, message);
    page.sendMessage();
    expect(service.callsTo('sendMessage')).toEqual([]);
    expect(fakes.bus.publishedOn(topic)).toContainEqual(said);
  });

  it('draws the recipient first and the text fields a frame later', async () => {
    // Built by hand: renderPage waits for the frame, which this test holds.
    const { fakes } = await render({ user: PERSON });
    // Collects the resolvers of the awaited frames; a frame counts as drawn when the test calls
    // them.
    const frames: (() => void)[] = [];
    // The first render only supplies the fakes. TestBed has to be reset before it accepts other
    // providers, here the held frame.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonicAngular({}), provideRouter([]), provideTestTranslations({ en }),
        ...provideFakes(fakes), provideOverlaysAtOnce(),
        { provide: MessagesService, useValue: new FakeMessagesService() },
        { provide: AFTER_FRAME, useValue: () => new Promise<void>((resolve) => frames.push(resolve)) },
      ],
    });
    const fixture = TestBed.createComponent(ComposeMessagePage);
    const element = fixture.nativeElement as HTMLElement;
    // Draws twice, because the recipient appears only after the promises in ngOnInit have settled:
    // the first pass starts them, the second shows their result.
    const draw = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await draw();
    expect(element.querySelector('.to .who')?.textContent).toContain('Anita Rao');
    expect(element.querySelectorAll('ion-input, ion-textarea')).toHaveLength(0);

    // splice(0) empties the list as it hands the resolvers over, so each frame is released once.
    frames.splice(0).forEach((drawn) => drawn());
    await draw();
    expect(element.querySelectorAll('ion-list.form ion-input, ion-list.form ion-textarea')).toHaveLength(2);
  });
});
