/*
 * Exercises the popover's delete against a fake HTTP backend, with the confirmation's answer fixed
 * in advance. setUp() registers the fakes and returns them beside the component, so a test picks a
 * variant, awaits close() and reads what was published or navigated. MessagesService itself is not
 * faked, so the request's method and URL are checked as it builds them. close() resolves once the
 * request is under way, not once it is answered, so the deleting tests await it first and flush
 * the response afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../../app/events.service';
import { NavigationService } from '../../../../app/navigation.service';
import { AppConfig } from '../../../../config/app-config';
import { ConfirmService } from '../../../../services/confirm.service';
import { TranslationService } from '../../../../services/translation.service';
import { UserService } from '../../../../services/user.service';
import { FakeEventsService } from '../../../../testing/fake-events.service';
import { FakeNavigationService } from '../../../../testing/fake-navigation';
import { FakeTranslationService, provideTestTranslations } from '../../../../testing/fake-translation';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { provideTestHttp, takeRequest } from '../../../../testing/http-testing';
import { MessageOptions } from './message-options';

const api = `${AppConfig.APP_API_URL}api/`;

function setUp(sure: boolean) {
  const bus = new FakeEventsService();
  const nav = new FakeNavigationService();
  const user = new FakeUserService({ accesstoken: 'tok' });
  // The fake ask() pushes each question here before it resolves to `sure`, which lets a test count
  // the confirmations.
  const asked: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestHttp(),
      provideTestTranslations(),
      { provide: EventsService, useValue: bus },
      { provide: NavigationService, useValue: nav },
      { provide: UserService, useValue: user },
      { provide: TranslationService, useValue: new FakeTranslationService() },
      { provide: ConfirmService, useValue: { ask: (q: unknown) => (asked.push(q), Promise.resolve(sure)) } },
    ],
  });
  const options = TestBed.createComponent(MessageOptions).componentInstance;
  // close() returns at once while the id is null, so without this line nothing would be asked or
  // sent.
  options.id = 3034;
  options.recipientId = 5003;
  return { options, bus, nav, user, asked };
}

describe('MessageOptions', () => {
  // The recipient id is set in all three cases, yet only response_conversation puts it in the
  // query, and only no_responses adds type=hard.
  it.each([
    ['normal', 'messages/apply_actions?id=3034&act=delete'],
    ['response_conversation', 'messages/apply_actions?id=3034&act=delete&recipient_id=5003'],
    ['no_responses', 'messages/apply_actions?id=3034&act=delete&type=hard'],
  ] as const)('asks, then deletes the %s way and announces it once', async (variant, path) => {
    const { options, bus, nav, asked } = setUp(true);
    options.messageType = variant;
    await options.close();
    expect(asked).toHaveLength(1);
    const req = takeRequest();
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(api + path);
    req.flush({ success: true });
    // The outer array lists the publications and the inner one the arguments, so this is one
    // announcement without arguments.
    expect(bus.publishedOn('message:deleted')).toEqual([[]]);
    expect(nav.calls.map((c) => c.method)).toEqual(['closePopover']);
  });

  it('deletes nothing when the user says no', async () => {
    const { options, bus } = setUp(false);
    await options.close();
    expect(bus.publishedOn('message:deleted')).toEqual([]);
    // busy is set before the question is asked, so a "no" has to clear it or the entry would stay
    // disabled.
    expect(options.busy()).toBe(false);
  });

  it('a delete the server refuses says so and announces nothing', async () => {
    const { options, bus, nav } = setUp(true);
    await options.close();
    // A body with success: false still arrives as an ordinary answer, so the popover closes as
    // after a deletion and the toast is what tells them apart.
    takeRequest().flush({ success: false });
    expect(bus.publishedOn('message:deleted')).toEqual([]);
    expect(bus.publishedOn('toast:show')).toEqual([['chat_box.delete_failed', 4000]]);
    expect(nav.calls.map((c) => c.method)).toEqual(['closePopover']);
  });

  it('a failed delete keeps the popover open to try again', async () => {
    const { options, bus, nav, user } = setUp(true);
    await options.close();
    // Status 500 takes the error path whatever the body says; that path leaves the popover alone
    // and clears busy.
    takeRequest().flush({ success: false }, { status: 500, statusText: 'Server Error' });
    expect(bus.publishedOn('message:deleted')).toEqual([]);
    expect(user.errorHandlerCalls).toBe(1);
    expect(nav.calls).toEqual([]);
    expect(options.busy()).toBe(false);
  });
});
