/*
 * Checks the chat page at two depths. The first suite builds it through `open` with the messages
 * service working over Angular's HTTP testing backend, so addresses, reloads and the way out are
 * checked on real requests. The second renders the template around a fake messages service, which
 * lets a test hold a reply open and look at the send button meanwhile. In both, the first load has
 * to be answered before a reply has its recipient, since that id comes with the conversation.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute } from '@angular/router';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { AppConfig } from '../../../config/app-config';
import { MessageThread } from '../../../models/messages';
import { KEYBOARD } from '../../../platform/keyboard';
import { DownloadService } from '../../../services/download.service';
import { MessagesService } from '../../../services/messages.service';
import { TranslationService } from '../../../services/translation.service';
import { UserService } from '../../../services/user.service';
import { FakeEventsService } from '../../../testing/fake-events.service';
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { FakeMessagesService } from '../../../testing/fake-messages.service';
import { FakeNavigationService } from '../../../testing/fake-navigation';
import { providePlatform } from '../../../testing/fake-platform-info';
import { FakeTranslationService, provideTestTranslations } from '../../../testing/fake-translation';
import { FakeUserService } from '../../../testing/fake-user.service';
import { provideTestHttp } from '../../../testing/http-testing';
import { renderPage } from '../../../testing/render-page';
import { ChatBoxPage } from './chat-box.page';

const api = `${AppConfig.APP_API_URL}api/`;
/**
 * The sender 5001 is also the signed-in user's id, so this message counts as the user's own; 5004
 * is where replies go.
 */
const conversation = { messages: [{ sender_id: 5001, body: 'Hi', message_time: '2027-01-01T10:00:00+05:30' }], reply_possible: true, recipient_id: 5004 };

async function open(chat: Record<string, unknown>) {
  const bus = new FakeEventsService();
  const nav = new FakeNavigationService();
  nav.screenParams = { chat: new MessageThread(chat) };
  // The token matters: without one `ngOnInit` reports an expired session and sends no request.
  const user = new FakeUserService({ accesstoken: 'tok', '': 5001 });
  TestBed.configureTestingModule({
    providers: [
      provideTestHttp(),
      provideTestTranslations(),
      providePlatform('web'),
      { provide: EventsService, useValue: bus },
      { provide: NavigationService, useValue: nav },
      { provide: UserService, useValue: user },
      { provide: ActivatedRoute, useValue: {} },
      { provide: KEYBOARD, useValue: new FakeKeyboard() },
      { provide: DownloadService, useValue: { download: () => Promise.resolve() } },
      { provide: TranslationService, useValue: new FakeTranslationService() },
    ],
  });
  const fixture = TestBed.createComponent(ChatBoxPage);
  const page = fixture.componentInstance;
  // Called by hand and awaited: the load is sent at its very end, after the token and the user id
  // have been read, so the request is waiting when `open` returns.
  await page.ngOnInit();
  const http = TestBed.inject(HttpTestingController);
  return { page, bus, nav, http };
}

describe('ChatBoxPage', () => {
  it('loads a plain conversation, and a broadcast\'s response conversation of its recipient', async () => {
    // The profile names both child and guardian; for the guardian role the title has to be the
    // guardian's name.
    const plain = await open({ id: 3001, subject: 's', reply_to: { is_deleted: false, profile: { full_name: 'Diya Nair', guardian_name: 'Priya Nair', role: 'guardian' } } });
    plain.http.expectOne(`${api}messages/3001?page=1`).flush(conversation);
    expect(plain.page.title()).toBe('Priya Nair');
    expect(plain.page.rows().map((r) => r.own)).toEqual([true]);
    expect(plain.page.deleteVariant).toBe('normal');
    // The test module cannot be configured again once it has created something, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();

    // `is_group` alone switches the page to the response address and to the other deletion
    // variant.
    const response = await open({ id: 3034, is_group: true, recipient_id: 5003 });
    // The page's `recipientId` starts as null and is taken from the answer, so the shared
    // conversation's 5004 is replaced by 5003 here.
    response.http.expectOne(`${api}messages/group_response?id=3034&recipient_id=5003&page=1`).flush({ ...conversation, recipient_id: 5003 });
    expect(response.page.deleteVariant).toBe('response_conversation');
    expect(response.page.recipientId).toBe(5003);
  });

  it('keeps a refused reply in the box and says so; a sent one empties it and reloads', async () => {
    const { page, bus, http } = await open({ id: 3001 });
    http.expectOne(`${api}messages/3001?page=1`).flush(conversation);
    page.replyText.set('See you & bye');
    page.sendTextMessage();
    // The first reply is still unanswered, so `sending` stops this call; `expectOne` would fail if
    // two requests had gone out.
    page.sendTextMessage();
    // The ampersand has to arrive as %26: left bare, it would end the `body` parameter after "See
    // you ".
    const refused = http.expectOne(`${api}messages/reply?body=See%20you%20%26%20bye&thread_id=3001&recipient_id=5004`);
    // The refusal comes as a normal HTTP answer, so it is handled in `next` and not in the `error`
    // branch.
    refused.flush({ success: false });
    expect(page.replyText()).toBe('See you & bye');
    expect(bus.publishedOn('toast:show')).toEqual([['chat_box.reply_not_sent', 4000]]);

    page.sendTextMessage();
    http.expectOne((r) => r.url.includes('messages/reply?')).flush({ success: true });
    expect(page.replyText()).toBe('');
    // The first load was already consumed above, so this match can only be the reload that follows
    // a sent reply.
    http.expectOne(`${api}messages/3001?page=1`).flush(conversation);
  });

  it('reloads on a chat notification only while shown, and leaves once for a deletion', async () => {
    const { page, bus, nav, http } = await open({ id: 3001 });
    http.expectOne(`${api}messages/3001?page=1`).flush(conversation);
    page.ionViewDidEnter();
    bus.publish('chat:received', { data: {} });
    // Answered at once, so that the `expectNone` after leaving is not confused by a request still
    // open from here.
    http.expectOne(`${api}messages/3001?page=1`).flush(conversation);
    page.ionViewWillLeave();
    bus.publish('chat:received', { data: {} });
    http.expectNone(`${api}messages/3001?page=1`);

    // Leaving dropped both subscriptions, so the page must be entered again before it can hear of
    // a deletion.
    page.ionViewDidEnter();
    bus.publish('message:deleted');
    // The first event already ended the subscriptions, so this one finds no listener and the list
    // is opened once.
    bus.publish('message:deleted');
    expect(nav.calls.filter((c) => c.method === 'setRoot')).toEqual([{ method: 'setRoot', name: 'TabsPage', params: { tabIndex: 1 }, options: {} }]);
  });
});

describe('ChatBoxPage\'s reply box', () => {
  async function render() {
    // Only the load has its answer prepared; `replyMessage` stays open until a test resolves or
    // rejects it.
    const service = new FakeMessagesService().respond('loadMessages', conversation);
    const rendered = await renderPage(ChatBoxPage, {
      params: { chat: new MessageThread({ id: 3001 }) },
      fakes: { user: new FakeUserService({ accesstoken: 'tok', '': 5001 }) },
      providers: [{ provide: MessagesService, useValue: service }, { provide: DownloadService, useValue: { download: () => Promise.resolve() } }],
    });
    // A function rather than a stored element, so each check looks the button up in the view as it
    // is then.
    const send = () => rendered.find<HTMLElement & { disabled: boolean }>('ion-button.send');
    return { ...rendered, service, send };
  }

  it('disables the send button while the reply is under way, and sends it once', async () => {
    const { page, service, send, settle } = await render();
    page.replyText.set('On my way');
    await settle();
    expect(send().disabled).toBe(false);
    page.sendTextMessage();
    // The signal changes at once, but the button follows only when the view has been updated.
    await settle();
    expect(send().disabled).toBe(true);
    // Goes straight to the method, past the disabled button, so it is the guard on `sending` that
    // is tested.
    page.sendTextMessage();
    // 3001 comes from the opened thread, 5004 from the loaded conversation.
    expect(service.callsTo('replyMessage')).toEqual([['On my way', 3001, 5004]]);
    service.resolve('replyMessage', { success: true });
    await settle();
    expect(page.replyText()).toBe('');
    // One load on opening and one after the reply was accepted.
    expect(service.callsTo('loadMessages')).toHaveLength(2);
  });

  it('a reply that failed on its way keeps its text, reports the failure and can be sent again', async () => {
    const { page, service, send, fakes, settle } = await render();
    page.replyText.set('On my way');
    page.sendTextMessage();
    // A rejection takes the `error` branch, which frees the button, leaves the text alone and
    // passes the failure to the user service's handler.
    service.reject('replyMessage', 500);
    await settle();
    expect(page.replyText()).toBe('On my way');
    expect(fakes.user.errorHandlerCalls).toBe(1);
    expect(send().disabled).toBe(false);
    page.sendTextMessage();
    expect(service.callsTo('replyMessage')).toHaveLength(2);
  });
});
