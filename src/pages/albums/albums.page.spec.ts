/*
 * Checks the album screen against a fake gallery service: paging up to an empty page, the heading,
 * the hand-over to the photo viewer, the status bar, and the failure and no-token cases. A test
 * prepares the service's answer before it renders, because the page requests its first photos
 * while it initialises. Overlays are read from the fake event bus and navigation from the fake
 * navigation service, so the real shell is not needed.
 */
import { screenSegment, type ScreenEntry } from '../../app/screens';
import { AppConfig } from '../../config/app-config';
import { Photo } from '../../models/gallery';
import { GalleryService } from '../../services/gallery.service';
import { FakeGalleryService } from '../../testing/fake-gallery.service';
import { FakeNavigationService } from '../../testing/fake-navigation';
import { FakeUserService } from '../../testing/fake-user.service';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { AlbumsPage, photoRows } from './albums.page';

/**
 * Only the names and segments matter here: the tests look at recorded navigation calls, and each
 * loader rejects if it is ever run.
 */
const TABLE: Record<string, ScreenEntry> = Object.fromEntries(
  ['TabsPage', 'TutorialPage', 'LightBoxImagePage'].map((name) => [name, { segment: screenSegment(name), load: () => Promise.reject(new Error('not loaded in tests')) }]),
);

/**
 * Makes n records numbered upwards from the first argument: photos(41, 1) gives the single 41.png
 * with "Caption 41". Only the first of a batch has a caption, the others an empty one.
 */
const photos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ photo_url: `https://s/${from + i}.png`, photo_url_thumb: `https://s/${from + i}-t.png`, description: i === 0 ? `Caption ${from}` : '' }));

describe('AlbumsPage', () => {
  let service: FakeGalleryService;
  let nav: FakeNavigationService;
  let view: RenderedPage<AlbumsPage>;

  // Uses a session with a token unless a test passes another. The service is handed over as it
  // stands, so its first answer must be set before this call.
  async function open(session: Record<string, unknown> = { accesstoken: 'tok' }): Promise<AlbumsPage> {
    view = await renderPage(AlbumsPage, {
      screens: TABLE,
      params: { albumId: 401 },
      fakes: { user: new FakeUserService(session), nav },
      providers: [{ provide: GalleryService, useValue: service }],
    });
    return view.page;
  }

  // A function and not a value, because view is assigned only once open() has run.
  const overlay = () => view.fakes.bus.publishedOn('alert:event');

  // Fresh fakes for each test, so that the recorded calls start from none.
  beforeEach(() => {
    service = new FakeGalleryService();
    nav = new FakeNavigationService(TABLE);
  });

  it('asks the album\'s first page under "Loading Album", then shows its name, its whole count and the thumbnails', async () => {
    // Holding the answer lets the test look between request and reply, when only the loading
    // overlay has been asked for.
    service.hold('loadPhotos');
    await open();
    expect(service.callsTo('loadPhotos')).toEqual([['tok', 401, 1]]);
    expect(overlay()).toEqual([['show_loading', 'Loading Album']]);
    service.resolve('loadPhotos', { album_name: 'Annual Day', total_images: 40, photos: photos(1, 16) });
    await view.settle();
    expect(overlay()).toEqual([['show_loading', 'Loading Album'], ['dismiss_loading']]);
    expect(view.texts('.heading h1, .heading p')).toEqual(['Annual Day', '40 Photos']);
    // The grid fetches the thumbnails only; the full photos are the viewer's.
    const sources = view.all<HTMLImageElement>('.photo img').map((img) => img.getAttribute('src'));
    expect(sources).toHaveLength(16);
    expect(sources.every((src) => src?.endsWith('-t.png'))).toBe(true);
    // Index 4 has no caption, so its label is its position in the whole album: 5 of 40, not 5 of
    // the 16 received.
    expect(view.labels('.photo')[4]).toBe('Photo 5 of 40');
  });

  // The total can arrive as text, so "7" must count like 7; a single photo is named without its
  // number.
  it.each<[string, unknown, string]>([
    ['one photo', 1, 'Photo'],
    ['seven photos, as text', '7', '7 Photos'],
  ])('counts %s', async (_case, total, line) => {
    service.respond('loadPhotos', { album_name: 'A', total_images: total, photos: photos(1, 1) });
    await open();
    expect(view.text('.heading p')).toBe(line);
  });

  it('pages on, keeps its heading, and stops at the first empty page', async () => {
    service.respond('loadPhotos', { album_name: 'Annual Day', total_images: 41, photos: photos(1, 40) });
    const page = await open();
    // The second page carries another name and total on purpose: the heading is read from page 1
    // alone, so "Annual Day" and 41 must survive.
    service.respond('loadPhotos', { album_name: 'Other', total_images: 3, photos: photos(41, 1) });
    page.doInfinite();
    // This empty third page ends the list, so the last doInfinite sends nothing: pages 1, 2 and 3
    // are asked, and 40 + 1 = 41 photos remain.
    service.respond('loadPhotos', { photos: [] });
    page.doInfinite();
    page.doInfinite();
    await view.settle();
    expect(service.callsTo('loadPhotos').map((c) => c[2])).toEqual([1, 2, 3]);
    expect([page.images().length, page.albumTitle(), page.totalImages()]).toEqual([41, 'Annual Day', 41]);
    expect(view.text()).toContain('No more photos');
  });

  it('opens the viewer at the tapped photo with the photos shown, whether its thumbnail has come or not', async () => {
    service.respond('loadPhotos', { album_name: 'A', total_images: 6, photos: photos(1, 6) });
    const page = await open();
    view.all('.photo')[4].click();
    const [call] = nav.calls;
    expect(call).toMatchObject({ method: 'push', name: 'LightBoxImagePage', params: { photo_index: 4 } });
    const shown = call.method === 'push' ? (call.params['images'] as Photo[]) : [];
    // Identity, not equality: the viewer receives the very array the page shows, holding Photo
    // models and not raw records.
    expect(shown).toBe(page.images());
    expect(shown[4]).toBeInstanceOf(Photo);
  });

  it('puts the status bar back in the app\'s colours each time it is in front', async () => {
    service.respond('loadPhotos', { photos: [] });
    const page = await open();
    // Entering twice must apply the colours twice, since the screen can come to the front again
    // after the first time.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(view.fakes.statusBar.applied).toEqual([AppConfig.COLOUR_STATUS_BAR, AppConfig.COLOUR_STATUS_BAR]);
  });

  it('closes the overlay on a failure, says so with a way to try again, and reads a list-less answer as one', async () => {
    service.fail('loadPhotos', 500);
    await open();
    // The last overlay event has to be the dismissal, or the loading overlay would stay over the
    // failure text.
    expect(overlay().at(-1)).toEqual(['dismiss_loading']);
    expect(view.text()).toContain('The photos of this album could not be loaded.');
    expect(view.fakes.user.errorHandlerCalls).toBe(1);
    expect(photoRows({ album_name: 'A', photos: null })).toBeNull();
  });

  it('without a token says the session expired (the shell closes the overlay) and asks nothing', async () => {
    await open({});
    // Exactly one event: the page stops before its list starts, so no loading overlay is opened.
    expect(overlay()).toEqual([['session_expired', 'Session expired']]);
    expect(service.calls).toEqual([]);
  });
});
