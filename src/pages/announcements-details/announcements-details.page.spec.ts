/*
 * Checks the comment handling of the announcement details screen against a fake service: which
 * comments can be deleted, that a deletion waits for the user's choice, and what becomes of the
 * typed text when posting succeeds or fails. A successful change is followed by another details
 * request, so the tests count the calls to loadAnnouncementDetails. The shared setup answers the
 * details and the deletion, while the posting tests add their own addComment answer before the
 * page opens.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { Announcement } from '../../models/announcement';
import { KEY_VALUE_STORE } from '../../platform/storage';
import { AnnouncementsService } from '../../services/announcements.service';
import { FakeAnnouncementsService } from '../../testing/fake-announcements.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeKeyValueStore } from '../../testing/fake-storage';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { AnnouncementsDetailsPage } from './announcements-details.page';

/**
 * The screens are known by name only; each loader rejects if something tries to load one.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * The tests treat comment 9101 as the user's own and 9102 as someone else's, so both sides of the
 * ownership check are covered.
 */
const DETAILS = {
  success: true,
  news: {
    id: 701,
    title: 'Library week',
    content: '<p>Books</p>',
    created_at: '2027-01-01T09:00:00+05:30',
    attachments: [],
    comments: [
      { id: 9101, author_id: 5003, author_name: 'Aarav Sharma', content: 'Great!', created_at: '2027-01-01T10:00:00+05:30' },
      { id: 9102, author_id: 5004, author_name: 'Priya Nair', content: 'Thanks', created_at: '2027-01-01T11:00:00+05:30' },
    ],
  },
};

describe('AnnouncementsDetailsPage', () => {
  let service: FakeAnnouncementsService;
  let view: RenderedPage<AnnouncementsDetailsPage>;

  // The announcement passed in has a title but no comments, as a list would hand it over; the
  // comments can come only from the details answer.
  async function open(): Promise<AnnouncementsDetailsPage> {
    view = await renderPage(AnnouncementsDetailsPage, {
      screens: TABLE,
      params: { news: new Announcement({ id: 701, title: 'Library week' }), newsId: 701 },
      fakes: { user: new FakeUserService({ accesstoken: 'tok', '': 5003 }), nav: new FakeNavigationService(TABLE) },
      providers: [
        { provide: AnnouncementsService, useValue: service },
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      ],
    });
    return view.page;
  }

  // Keeps the first argument of each toast event, which is the message key. It is a function
  // because view exists only after open().
  const toasts = () => view.fakes.bus.publishedOn('toast:show').map((args) => args[0]);

  beforeEach(() => {
    service = new FakeAnnouncementsService();
    service.respond('loadAnnouncementDetails', DETAILS).respond('deleteComment', { success: true });
  });

  describe('deleting a comment', () => {
    it('offers it for the user\'s own comments only', async () => {
      await open();
      expect(view.texts('.comment .author')).toEqual(['Aarav Sharma', 'Priya Nair']);
      // One flag for each comment in the order shown: a button on the first, none on the second.
      expect(view.all('.comment').map((c) => c.querySelector('ion-button') !== null)).toEqual([true, false]);
    });

    // The third column holds the argument lists expected at deleteComment: none after Cancel;
    // token, announcement id and comment id after Delete.
    it.each<[string, string, unknown[][]]>([
      ['Cancel sends nothing', 'Cancel', []],
      ['Delete sends the deletion of that comment', 'Delete', [['tok', 701, 9101]]],
    ])('asks first: %s', async (_case, button, sent) => {
      const page = await open();
      const [own] = page.news().comments ?? [];
      await page.deleteComment(own);
      const question = view.fakes.alerts.last();
      expect([question?.options.header, question?.options.message]).toEqual(['Delete comment', 'Delete this comment?']);
      // Checked while the question is still unanswered: presenting it must not send anything.
      expect(service.callsTo('deleteComment')).toEqual([]);
      await question?.tap(button);
      // Cancel leaves only the details request made on opening, 1 + 0; Delete makes it 1 + 1 = 2.
      expect(service.callsTo('deleteComment')).toEqual(sent);
      // A deletion is followed by the comments as the server now has them.
      expect(service.callsTo('loadAnnouncementDetails')).toHaveLength(1 + sent.length);
    });
  });

  describe('posting a comment', () => {
    // The two cases take different routes through the page: a refusal arrives as an ordinary
    // answer, a server error through the error callback. The result for the user must be the same.
    it.each<[string, (s: FakeAnnouncementsService) => void]>([
      ['refused by the server', (s) => s.respond('addComment', { success: false })],
      ['failed with a server error', (s) => s.fail('addComment', 500)],
    ])('%s: says so and keeps the text to send again', async (_case, answer) => {
      answer(service);
      const page = await open();
      page.comment.set('See you there');
      page.postComment();
      await view.settle();
      expect(service.callsTo('addComment')).toEqual([['tok', 701, 'See you there']]);
      expect(page.comment()).toBe('See you there');
      // If the flag stayed true, postComment would ignore the next attempt and the kept text could
      // not be sent again.
      expect(page.sending()).toBe(false);
      expect(toasts()).toContain('announcements.comment_failed');
    });

    it('is sent once while under way, then the field empties and the comments reload', async () => {
      // Held, so that the second postComment runs while the first is still unanswered.
      service.hold('addComment');
      const page = await open();
      page.comment.set('See you there');
      page.postComment();
      page.postComment();
      expect(service.callsTo('addComment')).toHaveLength(1);
      service.resolve('addComment', { success: true });
      await view.settle();
      expect([page.comment(), page.sending()]).toEqual(['', false]);
      // One request on opening and one after the comment was accepted.
      expect(service.callsTo('loadAnnouncementDetails')).toHaveLength(2);
      expect(toasts()).not.toContain('announcements.comment_failed');
    });
  });
});
