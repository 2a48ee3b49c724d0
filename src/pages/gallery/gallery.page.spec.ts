/*
 * Renders the gallery page over fakes and checks its last-access stamp, its paging and its album
 * cards. beforeEach makes a new service, store and navigation; open() renders a page over them, so
 * answers are set on the service before it and stored stamps are read after it. Calling open()
 * again within one test keeps those three and acts as a second visit. The functions that read an
 * answer and lay out rows are also called directly, without a page.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { GalleryService } from '../../services/gallery.service';
import { FakeGalleryService } from '../../testing/fake-gallery.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeLocalStore } from '../../testing/fake-storage';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { GalleryPage, REFRESH_WAIT_MS, albumRows, gridRows } from './gallery.page';

const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'AlbumsPage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * The photo count is the place in the batch, not the id: albums(11, 2) gives ids 11 and 12 with 0
 * and 1 photos.
 */
const albums = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Album ${from + i}`, last_image: `https://school.example/covers/${from + i}.png`, total_photos: i }));

const EMPLOYEE = { accesstoken: 'tok', userrole: 'employee', userid: 201 };
/**
 * Both accounts share the user id 5004, while userid names the child currently chosen.
 */
const GUARDIAN = { accesstoken: 'tok;student_id=1102', userrole: 'guardian', userid: 1102, accounts: [{ userId: 5004, id: 1102 }, { userId: 5004, id: 1301 }] };

describe('GalleryPage', () => {
  let service: FakeGalleryService;
  let local: FakeLocalStore;
  let nav: FakeNavigationService;
  let view: RenderedPage<GalleryPage>;

  async function open(session: Record<string, unknown> = EMPLOYEE): Promise<GalleryPage> {
    view = await renderPage(GalleryPage, {
      screens: TABLE,
      fakes: { user: new FakeUserService(session), localStore: local, nav },
      providers: [{ provide: GalleryService, useValue: service }],
    });
    return view.page;
  }

  // The page stores JSON text, so it is parsed here; a missing key reads as null.
  const stored = (key: string) => JSON.parse(local.getItem(`lastAccessedValue_${key}`) ?? 'null') as unknown;

  beforeEach(() => {
    service = new FakeGalleryService();
    local = new FakeLocalStore();
    nav = new FakeNavigationService(TABLE);
  });
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('the last-access stamp', () => {
    it('is written when the first page comes, under the user\'s key, as the JSON text of the local time', async () => {
      // Only Date is faked; real timers keep running while the page renders.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March.
      vi.setSystemTime(new Date(2023, 2, 5, 9, 7, 3));
      service.respond('loadAlbums', { albums: [] });
      const page = await open();
      expect(service.callsTo('loadAlbums')).toEqual([['tok', 1]]);
      // The raw stored text includes the JSON quotes, and the stamp ends in a space.
      expect(local.getItem('lastAccessedValue_201')).toBe(JSON.stringify('Sun Mar 05 2023 09:07:03 '));
      // An empty first page still counts as a visit.
      expect(view.text()).toContain('No albums.');
      expect(page.galleryLastAccessedAt).toBe('Sun Mar 05 2023 09:07:03 ');
    });

    it('is kept per child for a guardian, under the first account\'s user id', async () => {
      service.respond('loadAlbums', { albums: albums(1, 2) });
      await open(GUARDIAN);
      // Only the chosen child changes, which moves the stamp from 5004_1102 to 5004_1301.
      await open({ ...GUARDIAN, userid: 1301 });
      // The null shows that the child's id alone is not used as a key.
      expect([typeof stored('5004_1102'), typeof stored('5004_1301'), stored('1102')]).toEqual(['string', 'string', null]);
    });

    it('is not written by later pages, by a failed first page or by an answer without albums', async () => {
      // Held answers wait for resolve, so the test decides when each page arrives.
      service.hold('loadAlbums');
      const page = await open();
      service.resolve('loadAlbums', { albums: albums(1, 10) });
      // With the first page's stamp removed, a stamp found later could only come from a later
      // page.
      local.removeItem('lastAccessedValue_201');
      page.doInfinite();
      service.resolve('loadAlbums', { albums: albums(11, 10) });
      expect(service.callsTo('loadAlbums').map((c) => c[1])).toEqual([1, 2]);
      expect(stored('201')).toBeNull();
      service.fail('loadAlbums', 500);
      await open();
      // A successful answer that lacks albums is read as a failed page, so it leaves no stamp.
      service.respond('loadAlbums', { success: true });
      await open();
      expect(stored('201')).toBeNull();
    });

    it('is rewritten by a pull-to-refresh, once the pull has shown its spinner', async () => {
      // All timers are faked here, because the refresh waits on a timeout.
      vi.useFakeTimers();
      service.respond('loadAlbums', { albums: albums(1, 3) });
      const page = await open();
      local.removeItem('lastAccessedValue_201');
      const complete = vi.fn();
      // Of the refresher event, the page uses just target.complete.
      page.doRefresh({ target: { complete } });
      // At 1999 ms neither the request nor the closing has happened; the next millisecond brings
      // both.
      vi.advanceTimersByTime(REFRESH_WAIT_MS - 1);
      expect([service.callsTo('loadAlbums').length, complete.mock.calls.length]).toEqual([1, 0]);
      vi.advanceTimersByTime(1);
      // The second request is for page 1 again, since a refresh starts the list over.
      expect(service.callsTo('loadAlbums').map((c) => c[1])).toEqual([1, 1]);
      expect(complete).toHaveBeenCalledOnce();
      expect(typeof stored('201')).toBe('string');
    });
  });

  describe('paging', () => {
    it('asks page after page and stops at the first empty page after the first', async () => {
      service.respond('loadAlbums', { albums: albums(1, 10) });
      const page = await open();
      service.respond('loadAlbums', { albums: albums(11, 2) });
      page.doInfinite();
      // An empty page after the first is the end mark, so the doInfinite call that follows the
      // third request asks nothing.
      service.respond('loadAlbums', { albums: [] });
      page.doInfinite();
      page.doInfinite();
      await view.settle();
      expect(service.callsTo('loadAlbums').map((c) => c[1])).toEqual([1, 2, 3]);
      // Ten albums from page 1 and two from page 2; the short second page does not end the list.
      expect(page.albums().map((a) => a.id)).toHaveLength(12);
      expect(view.text()).toContain('No more albums');
      expect(view.all('ion-infinite-scroll')).toHaveLength(0);
    });

    it.each<[string, unknown]>([
      ['not a record', 'oops'],
      ['albums null', { albums: null }],
      ['albums missing', { success: true }],
    ])('reads an answer with %s as a failed page', (_case, answer) => {
      // Null means failure, whereas an empty array would be a valid page without albums.
      expect(albumRows(answer)).toBeNull();
    });

    it.each<[number, number[]]>([
      [0, []],
      [1, [1]],
      [2, [2]],
      [5, [2, 2, 1]],
    ])('lays %i albums out in rows of two: %j, in order', (count, sizes) => {
      // Five items need three rows, 5 / 2 rounded up, and the last holds the one left over.
      const items = Array.from({ length: count }, (_, i) => ({ i }));
      const rows = gridRows(items, 2);
      expect(rows.map((r) => r.cells.length)).toEqual(sizes);
      expect(rows.flatMap((r) => r.cells)).toEqual(items);
    });

    it('keeps the rows whose albums are unchanged, so their measured heights stay, and makes new ones for the rest', () => {
      // Cells are compared by identity, so the same objects have to be used in each call.
      const items = Array.from({ length: 5 }, (_, i) => ({ i }));
      const before = gridRows(items.slice(0, 3), 2);
      // A page added: the full row stays, the short row grows into a new one.
      const after = gridRows(items, 2, before);
      expect(after[0]).toBe(before[0]);
      // This row held one item, but five items now call for two at that place, so the length check
      // rejects it.
      expect(after[1]).not.toBe(before[1]);
      expect(after[1]?.cells).toEqual([items[2], items[3]]);
      // Fewer albums: a row that lost one is made anew.
      const shorter = gridRows(items.slice(0, 3), 2, after);
      expect([shorter[0] === after[0], shorter[1] === after[1], shorter[1]?.cells]).toEqual([true, false, [items[2]]]);
      // The list loaded again: other albums at the same places make other rows.
      const reloaded = gridRows(items.map((x) => ({ ...x })), 2, after);
      // The copies hold equal values but are other objects, so no row passes the identity check.
      expect(reloaded.some((row, r) => row === after[r])).toBe(false);
    });
  });

  describe('the grid', () => {
    it('shows every album with its name and count, and opens it before its cover has come', async () => {
      // The counts cover one, none and a number sent as text; one photo is worded without its
      // number.
      service.respond('loadAlbums', { albums: [{ id: 7, name: 'Sports meet', last_image: 'https://s/7.png', total_photos: 1 }, { id: 8, name: 'Open house', last_image: null, total_photos: 0 }, { id: 9, name: 'Art', last_image: 'https://s/9.png', total_photos: '7' }] });
      const page = await open();
      expect(view.texts('.album .name')).toEqual(['Sports meet', 'Open house', 'Art']);
      expect(view.texts('.album .count')).toEqual(['Photo', '0 Photos', '7 Photos']);
      // An album without a cover address keeps its placeholder.
      expect(view.all('.album img')).toHaveLength(2);
      expect(view.all('.cover.loaded')).toHaveLength(0);
      // The second album has no cover address at all, and it still opens.
      view.all('.album')[1].click();
      expect(nav.calls).toEqual([{ method: 'push', name: 'AlbumsPage', params: { albumId: 8 }, options: {} }]);
      // Dispatching the load event by hand marks the first album alone as loaded.
      view.all<HTMLImageElement>('.album img')[0].dispatchEvent(new Event('load'));
      await view.settle();
      expect(view.all('.cover.loaded')).toHaveLength(1);
      expect(page.albums().map((a) => a.isLoaded === true)).toEqual([true, false, false]);
    });

    it('says it is loading albums while the first answer is awaited, and offers to try again after a failure', async () => {
      service.hold('loadAlbums');
      await open();
      // The empty state's text is already there while the request is pending; the progress bar
      // shows that an answer is still awaited.
      expect(view.text()).toContain('No albums.');
      expect(view.all('ion-progress-bar')).toHaveLength(1);
      service.reject('loadAlbums', 500);
      await view.settle();
      expect(view.text()).toContain('The albums could not be loaded.');
      expect(view.fakes.user.errorHandlerCalls).toBe(1);
    });

    it('without a token says the session expired and asks nothing', async () => {
      // With an empty session the page stops before it reads the role or asks for the list.
      await open({});
      expect(view.fakes.bus.publishedOn('alert:event')).toEqual([['session_expired', 'Session expired']]);
      expect(service.calls).toEqual([]);
    });
  });
});
