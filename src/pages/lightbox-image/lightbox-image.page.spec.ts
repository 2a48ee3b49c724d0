import { Photo } from '../../models/gallery';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { LightBoxImagePage, captionOf, startIndex } from './lightbox-image.page';

const images = [
  new Photo({ photo_url: 'https://s/1.png', photo_url_thumb: 'https://s/1-t.png', description: 'The choir' }),
  new Photo({ photo_url: 'https://s/2.png', photo_url_thumb: 'https://s/2-t.png', description: '' }),
  new Photo({ photo_url: 'https://s/3.png', photo_url_thumb: 'https://s/3-t.png', description: 'Curtain call' }),
];

describe('LightBoxImagePage', () => {
  let view: RenderedPage<LightBoxImagePage>;

  async function open(params: Record<string, unknown>): Promise<LightBoxImagePage> {
    view = await renderPage(LightBoxImagePage, { params });
    return view.page;
  }

  it('darkens the status bar and opens at the given photo with its caption, showing the full photos', async () => {
    const page = await open({ photo_index: 2, images });
    expect(view.fakes.statusBar.applied).toEqual(['#000000']);
    expect([page.openAtIndex, page.selectedCaption()]).toEqual([2, 'Curtain call']);
    expect(view.text('.lightbox-caption')).toBe('Curtain call');
    expect(view.all<HTMLImageElement>('.swiper-slide img').map((img) => img.getAttribute('src'))).toEqual(['https://s/1.png', 'https://s/2.png', 'https://s/3.png']);
    // A photo without a caption is named by its place.
    expect(view.all('.swiper-slide img').map((img) => img.getAttribute('alt'))).toEqual(['The choir', 'Photo 2 of 3', 'Curtain call']);
  });

  it('follows the slider: each photo in view brings its caption, none for a photo without one', async () => {
    const page = await open({ photo_index: 0, images });
    page.slideChanged(1);
    await view.settle();
    expect([page.current(), view.text('.lightbox-caption')]).toEqual([1, '']);
    page.slideChanged(2);
    await view.settle();
    expect(view.text('.lightbox-caption')).toBe('Curtain call');
  });

  it.each<[string, unknown, number, number]>([
    ['a position', 1, 3, 1],
    ['a position as text', '2', 3, 2],
    ['past the end', 3, 3, 0],
    ['negative', -1, 3, 0],
    ['not whole', 1.5, 3, 0],
    ['missing', undefined, 3, 0],
  ])('opens at %s', (_case, index, count, at) => {
    expect(startIndex(index, count)).toBe(at);
  });

  it('shows nothing to swipe without photos, and no caption', async () => {
    const page = await open({});
    expect([page.images(), view.all('.swiper-slide'), page.selectedCaption()]).toEqual([[], [], '']);
    expect(captionOf(new Photo({ description: null }))).toBe('');
  });
});
