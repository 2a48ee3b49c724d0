/*
 * Renders the announcements page against fakes and checks what is drawn, which requests go out and
 * where a tap leads. A test sets the service's first answer before it calls open(), because the
 * page starts loading by itself during init. The service, the mark store and the navigation fake
 * are shared variables that beforeEach rebuilds, so neither marks nor recorded calls carry over
 * from one test to the next.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { READ_MARKS_KEY, unreadCount } from '../../models/announcement';
import { KEY_VALUE_STORE } from '../../platform/storage';
import { AnnouncementsService } from '../../services/announcements.service';
import { FakeAnnouncementsService } from '../../testing/fake-announcements.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeKeyValueStore } from '../../testing/fake-storage';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { AnnouncementsPage } from './announcements.page';

/**
 * The loaders reject because navigation is only recorded here: the tests need the names and
 * segments, not the screens behind them.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'AnnouncementsDetailsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * The success flag has to be the boolean true, or announcementRows would turn the answer into a
 * failed page.
 */
const news = (ids: number[]) => ({ success: true, news: ids.map((id) => ({ id, title: `News ${id}`, content: `<p>Body of ${id}</p>`, created_at: '2027-01-01T09:00:00+05:30' })) });

describe('AnnouncementsPage', () => {
  let service: FakeAnnouncementsService;
  let store: FakeKeyValueStore;
  let nav: FakeNavigationService;
  let view: RenderedPage<AnnouncementsPage>;

  // The default session has a token. Passing {} leaves it out and sends the page down its
  // expired-session path.
  async function open(session: Record<string, unknown> = { accesstoken: 'tok', '': 5003 }): Promise<AnnouncementsPage> {
    view = await renderPage(AnnouncementsPage, {
      screens: TABLE,
      fakes: { user: new FakeUserService(session), nav },
      providers: [
        { provide: AnnouncementsService, useValue: service },
        { provide: KEY_VALUE_STORE, useValue: store },
      ],
    });
    return view.page;
  }

  // The class called unread sits on the cards that were already opened: in the first test 701 is
  // the one with a matching mark, and its card is the one that reads true.
  const dimmed = () => view.all('.card').map((card) => card.classList.contains('unread'));

  beforeEach(() => {
    service = new FakeAnnouncementsService();
    // One mark for each case: user 5003 opened 701, another user opened 702, 703 has a mark
    // without a user, and 999 is not in any list the tests answer with.
    store = new FakeKeyValueStore({ [READ_MARKS_KEY]: ['5003r701', '5004r702', 'r703', '5003r999'] });
    nav = new FakeNavigationService(TABLE);
  });

  it('dims only what this user opened: other users\' marks and marks of unlisted announcements do not count', async () => {
    service.respond('loadAnnouncements', news([701, 702, 703]));
    const page = await open();
    expect(dimmed()).toEqual([true, false, false]);
    const marks = (await store.get<string[]>(READ_MARKS_KEY)) ?? [];
    // Three announcements are listed and only 701 has a mark of user 5003, which leaves 702 and
    // 703, so 2.
    expect(unreadCount(marks, 5003, page.announcements().map((n) => n.id))).toBe(2);
  });

  it('dims a card as soon as it is opened, and opens its details with the announcement', async () => {
    service.respond('loadAnnouncements', news([701, 702]));
    const page = await open();
    // The second card is 702. Its stored mark belongs to user 5004, so it starts undimmed and only
    // this click can dim it.
    view.all('.card')[1].click();
    await view.settle();
    expect(dimmed()).toEqual([true, true]);
    expect(nav.calls).toEqual([{ method: 'push', name: 'AnnouncementsDetailsPage', params: { news: page.announcements()[1], newsId: 702 }, options: {} }]);
  });

  it('pages one after the other and says when there are no more', async () => {
    service.respond('loadAnnouncements', news([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    const page = await open();
    service.respond('loadAnnouncements', news([11]));
    page.doInfinite();
    service.respond('loadAnnouncements', news([]));
    page.doInfinite();
    // The three calls follow each other without a wait, yet only pages 2 and 3 are asked for. Page
    // 3 comes back empty, which ends the list, so this last call sends nothing. The cards are the
    // 10 of the first page plus 1 of the second.
    page.doInfinite();
    await view.settle();
    expect(service.callsTo('loadAnnouncements')).toEqual([['tok', 1], ['tok', 2], ['tok', 3]]);
    expect(view.all('.card')).toHaveLength(11);
    expect(view.text('.end')).toBe('No more announcements');
  });

  it('says so when the first page fails, and a refused page is a failed one', async () => {
    // The request itself succeeds here; it is the false flag that makes the page count as failed.
    service.respond('loadAnnouncements', { success: false, news: [] });
    await open();
    expect(view.text()).toContain('The announcements could not be loaded.');
    expect(view.fakes.user.errorHandlerCalls).toBe(1);
  });

  it('without a token says the session expired and asks nothing', async () => {
    await open({});
    expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['show_error', 'Session expired']]);
    // The empty call list shows that the missing token stops the page before its first request,
    // not after a failed one.
    expect(service.calls).toEqual([]);
  });
});
