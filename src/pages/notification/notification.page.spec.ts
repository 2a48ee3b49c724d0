/*
 * Tests the notification list on fakes: paging by scrolling, reloading on a message, the unread
 * style and what a tap opens. A test prepares the answers of the notification fake, then calls
 * open, which renders the screen and asks for page 1 at once. Further pages come through scroll,
 * and held requests let a test choose when an answer arrives. Results are read from the page's
 * signals directly, or from the markup after the view has settled.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { RequestTimeoutError } from '../../services/request-failure';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeNotificationService } from '../../testing/fake-notification.service';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { NotificationItem } from './notification-item';
import { NotificationPage, type NotificationRow } from './notification.page';

/**
 * The screens the fake navigation knows. A notification for a target outside this list leads to
 * the "not available" toast instead of a screen.
 */
const BUILT = ['TabsPage', 'TutorialPage', 'EventsPage'];
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  BUILT.map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * Makes n server rows whose ids and initiators tell the page: rows(2, 3) gives the ids 200 to 202
 * and "p2-0" to "p2-2". The extra fields come last and so override the defaults, as with the
 * initiator "fresh".
 */
function rows(page: number, n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: page * 100 + i,
    initiator: `p${page}-${i}`,
    content: '<p>Text</p>',
    created_at: '2027-01-01T09:00:00',
    payload: null,
    ...extra,
  }));
}

describe('NotificationPage', () => {
  let bus: FakeEventsService;
  let user: FakeUserService;
  let service: FakeNotificationService;
  let nav: FakeNavigationService;
  let page: NotificationPage;
  let view: RenderedPage<NotificationPage>;

  /** Renders the list; it loads its first page at once. */
  async function open(params: Record<string, unknown> = { unread: 3 }, session: Record<string, unknown> = { accesstoken: 'tok' }): Promise<void> {
    user = new FakeUserService(session);
    view = await renderPage(NotificationPage, { screens: TABLE, params, fakes: { bus, user, notifications: service, nav } });
    page = view.page;
  }

  const initiators = () => page.notifications().map((r) => r.item.initiator);
  // Plays the infinite scroll event and returns its complete callback, so a test can tell whether
  // the scroller was released at once or is still waiting for the page.
  const scroll = () => {
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    return complete;
  };

  // The user fake is missing here because its session differs between tests; open makes it.
  beforeEach(() => {
    bus = new FakeEventsService();
    service = new FakeNotificationService();
    nav = new FakeNavigationService(TABLE);
  });

  afterEach(() => page?.ngOnDestroy());

  describe('paging', () => {
    it('asks page 1 on opening, then page after page until an empty one ends the list', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      expect(service.callsTo('loadNotifications')).toEqual([['tok', 1]]);
      expect(view.texts('h2.initiator').slice(0, 3)).toEqual(['p1-0', 'p1-1', 'p1-2']);
      expect(view.texts('.content').slice(0, 1)).toEqual(['Text']);
      // Ten rows with three unread leave seven in the read style.
      expect(view.all('li.row.read')).toHaveLength(7);
      service.respond('loadNotifications', { notifications: rows(2, 3) });
      const complete = scroll();
      expect(complete).toHaveBeenCalledTimes(1);
      // An empty page, not a short one, ends the list: page 2 had three rows and page 3 was still
      // asked.
      service.respond('loadNotifications', { notifications: [] });
      scroll();
      expect(service.callsTo('loadNotifications').map((c) => c[1])).toEqual([1, 2, 3]);
      expect(page.notifications()).toHaveLength(13);
      expect(page.disableInfiniteScroll()).toBe(true);
      // The signals are up to date at once, but the markup needs this wait before the end line and
      // the removed scroller can be checked.
      await view.settle();
      expect(view.all('li.row')).toHaveLength(13);
      expect(view.text('p.end')).toBe('No more notifications');
      expect(view.all('ion-infinite-scroll')).toEqual([]);
      // Once the list has ended, a further scroll asks nothing; the count stays at three calls.
      scroll();
      expect(service.callsTo('loadNotifications')).toHaveLength(3);
    });

    it('does not ask for a page twice while it is on its way', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 2) });
      await open();
      service.hold('loadNotifications');
      const first = scroll();
      const second = scroll();
      expect(service.callsTo('loadNotifications').map((c) => c[1])).toEqual([1, 2]);
      // The second scroll is released at once because page 2 is already on its way; the first
      // waits for the answer.
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      service.resolve('loadNotifications', { notifications: rows(2, 2) });
      expect(first).toHaveBeenCalledTimes(1);
      expect(initiators()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    });

    it('asks a failed first page again on the next scroll, then goes on in page order', async () => {
      service.hold('loadNotifications');
      await open();
      const early = scroll(); // while the first page is on its way: nothing more is asked
      expect(early).toHaveBeenCalledTimes(1);
      // Status 0 fails the first page. The page number must not move on, so the next scroll asks
      // page 1 again and the calls read 1, 1, 2.
      service.reject('loadNotifications', 0);
      expect(page.notifications()).toEqual([]);
      scroll();
      service.resolve('loadNotifications', { notifications: rows(1, 2) });
      scroll();
      service.resolve('loadNotifications', { notifications: rows(2, 2) });
      expect(service.callsTo('loadNotifications').map((c) => c[1])).toEqual([1, 1, 2]);
      expect(initiators()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    });

    it('keeps the rows shown while a reload is on its way, and a failed reload keeps them', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 2) });
      await open();
      service.hold('loadNotifications');
      // Calls the reload directly. The old rows stay until an answer replaces them, so a failure
      // has nothing to restore.
      page.getNotifications();
      expect(initiators()).toEqual(['p1-0', 'p1-1']);
      scroll();
      // The scroll during the reload added no request: one is pending, the reload itself.
      expect(service.pendingCount('loadNotifications')).toBe(1);
      service.reject('loadNotifications', 500);
      expect(initiators()).toEqual(['p1-0', 'p1-1']);
      expect(user.errorHandlerCalls).toBe(1);
    });

    it('asks a failed page again on the next scroll instead of skipping it', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      service.fail('loadNotifications', 500);
      scroll();
      expect(user.errorHandlerCalls).toBe(1);
      service.respond('loadNotifications', { notifications: rows(2, 1) });
      scroll();
      // Page 2 is asked twice: a failure shows one toast and leaves the next page number where it
      // was, so no rows are skipped.
      expect(service.callsTo('loadNotifications').map((c) => c[1])).toEqual([1, 2, 2]);
      expect(initiators().at(-1)).toBe('p2-0');
      expect(page.disableInfiniteScroll()).toBe(false);
    });

    it('treats an answer without a list like a failed page', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      // Without a list the answer cannot mean "no more rows". Taking it for an empty page would
      // end the list too early.
      service.respond('loadNotifications', { success: true });
      scroll();
      expect(page.notifications()).toHaveLength(10);
      expect(page.disableInfiniteScroll()).toBe(false);
      expect(user.errorHandlerCalls).toBe(1);
      service.respond('loadNotifications', { notifications: [] });
      scroll();
      expect(service.callsTo('loadNotifications').map((c) => c[1])).toEqual([1, 2, 2]);
      expect(page.disableInfiniteScroll()).toBe(true);
    });

    // Page 1 is the exception to the rule that an empty page ends the list: the scroller stays,
    // and it takes an empty page 2 to end it.
    it('a first page with no notifications leaves the empty list, and page 2 empty ends it', async () => {
      service.respond('loadNotifications', { notifications: [] });
      await open();
      expect(page.notifications()).toEqual([]);
      expect(page.disableInfiniteScroll()).toBe(false);
      expect(view.text('.empty')).toBe('No notifications');
      expect(view.all('ion-infinite-scroll')).toHaveLength(1);
      scroll();
      expect(page.disableInfiniteScroll()).toBe(true);
    });

    // The cases hold functions because the table is built before beforeEach has made the service;
    // the calls must wait until the test runs.
    it.each([
      ['refused (success false)', () => service.respond('loadNotifications', { success: false, notifications: [] })],
      ['answered with something else than a list', () => service.respond('loadNotifications', { success: true, notifications: 'none' })],
      ['failed with 502', () => service.fail('loadNotifications', 502)],
    ])('a first page %s says it failed, with a retry, instead of "No notifications"', async (_case, answer) => {
      answer();
      await open();
      // The bracket form reaches members of the page that are not public. An empty list alone
      // would look like "No notifications", so the failed flag is what tells the two apart.
      expect([page.notifications(), page['list'].failed(), user.errorHandlerCalls]).toEqual([[], true, 1]);
      expect(view.all('.empty')).toEqual([]);
      expect(view.texts('[role="alert"] ion-button')).toEqual(['Try again']);
      service.respond('loadNotifications', { notifications: rows(1, 2) });
      view.find('[role="alert"] ion-button').click();
      // The prepared answer arrives within the click, so the signals can be checked before the
      // view settles.
      expect([initiators(), page['list'].failed()]).toEqual([['p1-0', 'p1-1'], false]);
      await view.settle();
      expect(view.texts('h2.initiator')).toEqual(['p1-0', 'p1-1']);
    });

    it('a first page that never answers shows its loading state, then says the server did not answer', async () => {
      service.hold('loadNotifications');
      await open();
      expect(page['firstPageLoading']()).toBe(true);
      expect(view.text('.empty[role="status"]')).toBe('Loading Notifications...');
      // The third argument is the error itself. A RequestTimeoutError sets timedOut besides
      // failed, which selects the message about the server not answering in time.
      service.reject('loadNotifications', 0, new RequestTimeoutError(20_000));
      expect([page['firstPageLoading'](), page['list'].failed(), page['list'].timedOut(), user.errorHandlerCalls]).toEqual([false, true, true, 1]);
      await view.settle();
      expect(view.texts('[role="alert"] p')).toEqual(["The school's server did not answer in time."]);
    });

    it('leaving the screen drops a page still on its way and tells the scroll', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      service.hold('loadNotifications');
      const complete = scroll();
      // Destroys the component through Angular instead of calling ngOnDestroy by hand. The
      // afterEach then calls it once more, so the page has to bear a second call.
      view.fixture.destroy();
      // Released on leaving, before the held answer arrives; the scroller would otherwise wait for
      // a page that is dropped.
      expect(complete).toHaveBeenCalledTimes(1);
      service.resolve('loadNotifications', { notifications: rows(2, 10) });
      expect(page.notifications()).toHaveLength(10);
    });

    it('status 403 on a next page makes the landing screen the root', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      service.fail('loadNotifications', 403);
      scroll();
      expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]);
      // The rows already loaded stay; a 403 changes the root without clearing the list.
      expect(page.notifications()).toHaveLength(10);
    });
  });

  describe('reload on a message', () => {
    it('replaces the pages by the first page alone and pages on from 2; late answers of the old list are dropped', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 10) });
      await open();
      service.respond('loadNotifications', { notifications: rows(2, 10) });
      scroll();
      service.hold('loadNotifications');
      scroll(); // page 3 on its way when the message arrives
      // Set while page 3 is still held: the reload is answered at once, and the older request
      // stays open until it is resolved below.
      service.respond('loadNotifications', { notifications: rows(1, 10, { initiator: 'fresh' }) });
      bus.publish('message:received', { data: {} });
      // The late page 3 belongs to the old list. If it were appended there would be 20 rows, and
      // not all of them "fresh".
      service.resolve('loadNotifications', { notifications: rows(3, 10) });
      expect(page.notifications()).toHaveLength(10);
      expect(new Set(initiators())).toEqual(new Set(['fresh']));
      service.respond('loadNotifications', { notifications: rows(2, 1) });
      scroll();
      // The reload also resets the paging: the next scroll asks page 2, not page 4.
      expect(service.callsTo('loadNotifications').at(-1)).toEqual(['tok', 2]);
    });

    it('stops listening when the screen is gone', async () => {
      service.respond('loadNotifications', { notifications: rows(1, 1) });
      await open();
      expect(bus.subscriberCount('message:received')).toBe(1);
      page.ngOnDestroy();
      expect(bus.subscriberCount('message:received')).toBe(0);
      // Published after leaving, the message must not start a reload; the one call counted is the
      // first page.
      bus.publish('message:received', { data: {} });
      expect(service.callsTo('loadNotifications')).toHaveLength(1);
    });

    it('without a stored token asks nothing and does not listen', async () => {
      await open({ unread: 3 }, {});
      // The token is read asynchronously, so the test waits before concluding that nothing was
      // asked.
      await view.settle();
      expect(service.calls).toEqual([]);
      expect(bus.subscriberCount('message:received')).toBe(0);
    });
  });

  describe('unread style', () => {
    // Columns: unread parameter, rows loaded, rows in the plain style. The count is capped by the
    // rows (12 unread of 10 gives 10), a text such as "2" counts as its number, and a missing
    // parameter means none.
    it.each([
      [3, 10, 3],
      [0, 10, 0],
      [12, 10, 10],
      ['2', 10, 2],
      [undefined, 10, 0],
    ])('opened with unread %j and %i rows: %i plain rows', async (unread, n, plain) => {
      service.respond('loadNotifications', { notifications: rows(1, n) });
      await open(unread === undefined ? {} : { unread });
      // isRead takes the position in the list, not the item, so the filter passes the index.
      expect(page.notifications().filter((_, i) => !page.isRead(i))).toHaveLength(plain);
      expect(view.all('li.row:not(.read)')).toHaveLength(plain);
    });
  });

  describe('taps', () => {
    const item = (payload: unknown) => new NotificationItem({ initiator: 'x', payload });

    // A payload must be a record with a known target. "message" is not one of the targets that can
    // be tapped, and the bare text "view_fees" fails although it equals a valid target.
    it.each([
      [{ target: 'view_calendar', link_text: 'view_calendar' }, true],
      [{ target: 'view_fees' }, true],
      [{ target: 'employee_leave', link_text: 'leave_status' }, true],
      [{ target: 'message' }, false],
      [{}, false],
      [null, false],
      ['view_fees', false],
    ])('payload %j is clickable: %s', async (payload, clickable) => {
      await open();
      expect(page.isClickable(item(payload))).toBe(clickable);
    });

    it('opens a built target screen, says a later one is not available, ignores the rest', async () => {
      await open();
      // Three taps, three outcomes: view_calendar opens EventsPage, employee_leave shows the toast
      // since its screen is not in the table, and message leaves no trace in either list.
      page.clickNotification(item({ target: 'view_calendar' }));
      page.clickNotification(item({ target: 'employee_leave', link_text: 'approve_leave' }));
      page.clickNotification(item({ target: 'message' }));
      expect(nav.calls).toEqual([{ method: 'push', name: 'EventsPage', params: {}, options: {} }]);
      expect(bus.publishedOn('toast:show')).toEqual([['home.not_available', 3000]]);
    });

    it('the back arrow goes back to the tab bar below instead of pushing a new one', async () => {
      await open();
      page.goback();
      // Expects backTo and not push, so the existing tab bar is used again and the stack does not
      // grow.
      expect(nav.calls).toEqual([{ method: 'backTo', name: 'TabsPage', params: {}, options: {} }]);
    });
  });

  describe('taps in a row', () => {
    function tap(row: NotificationRow, handledAsLink: boolean): void {
      // The event must be cancelable, or preventDefault would have no effect and both kinds of tap
      // would look the same to the page.
      const event = new MouseEvent('click', { cancelable: true });
      // The content's own links take their taps first (ServerHtmlComponent), and say so.
      if (handledAsLink) event.preventDefault();
      page.onRowClick(event, row);
    }

    it('a tap that the content took for one of its links is not the row tap', async () => {
      service.respond('loadNotifications', { notifications: [{ initiator: 'x', content: '<a href="https://a.example/">a</a>', payload: { target: 'view_calendar' } }] });
      await open();
      expect(view.labels('button.open')).toEqual(['Open the notification of x']);
      // Both taps use the same row and differ only in whether the event was already handled, so
      // the missing navigation is due to that alone.
      tap(page.notifications()[0], true);
      expect(nav.calls).toEqual([]);
      tap(page.notifications()[0], false);
      expect(nav.calls).toEqual([{ method: 'push', name: 'EventsPage', params: {}, options: {} }]);
    });

    it('marks the links of the content for the in-app browser and drops the server marks', async () => {
      // Holds both kinds of link: an anchor with a mark from the server, and a bare address in the
      // text.
      const content = '<p>See <a href="https://www.demo-school.example/exams" target-data="call">the timetable</a> or www.demo-school.example/fees</p>';
      service.respond('loadNotifications', { notifications: [{ initiator: 'x', content, payload: null }] });
      await open();
      // The server's mark "call" is replaced by "webulr". The bare address becomes an anchor with
      // the same mark, and its scheme is added in the link and in the visible text.
      expect(page.notifications()[0].html).toBe(
        '<p>See <a href="https://www.demo-school.example/exams" target-data="webulr">the timetable</a> or ' +
          '<a href="http://www.demo-school.example/fees" target-data="webulr">http://www.demo-school.example/fees</a></p>',
      );
    });
  });
});
