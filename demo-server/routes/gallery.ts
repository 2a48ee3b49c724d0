import type { Area } from '../lib/area.ts';
import type { GrowingList } from '../lib/lists.ts';
import { pageNumber, pageOf } from '../lib/paging.ts';
import { notFound, ok } from '../lib/reply.ts';
import { authed, type SessionContext } from '../lib/router.ts';
import { baseAddress } from '../school/files.ts';
import { type Album, madeAlbum } from '../seed/gallery.ts';

// The photo albums, newest first, ten to a page, and an album's photos, forty to a page (pages
// count from 1; a page past the end is empty). The pictures are drawn under /media/gallery/.

export const ALBUM_PAGE_SIZE = 10;
export const PHOTO_PAGE_SIZE = 40;

const photoAddress = (ctx: SessionContext, album: Album, n: number, thumb: boolean): string =>
  `${baseAddress(ctx.headers)}/media/gallery/${album.id}-${n}${thumb ? '-thumb' : ''}.png`;

function newestFirst(albums: readonly Album[]): Album[] {
  return [...albums].sort((a, b) => b.created_offset - a.created_offset);
}

// Everyone sees the same albums; the long-list control makes older ones after the seed's.
const albumList: GrowingList<Album> = {
  name: 'albums',
  pageSize: ALBUM_PAGE_SIZE,
  rows: (data) => data.albums,
  readers: [{ name: 'everyone', sees: () => true, make: (_data, n) => madeAlbum(n) }],
};

export const galleryArea: Area = {
  name: 'gallery',
  lists: [albumList],
  routes: [
    authed('GET', 'api/galleries', (ctx) => {
      const albums = pageOf(newestFirst(ctx.scope.data.albums), pageNumber(ctx.query), ALBUM_PAGE_SIZE);
      return ok({
        success: true,
        albums: albums.map((a) => ({
          id: a.id,
          name: a.name,
          // The cover is the album's last photo; an empty album has none.
          last_image: a.photo_count > 0 ? photoAddress(ctx, a, a.photo_count, true) : null,
          total_photos: a.photo_count,
        })),
      });
    }),

    authed('GET', 'api/galleries/:id/show_album', (ctx) => {
      const album = ctx.scope.data.albums.find((a) => String(a.id) === ctx.params['id']);
      if (!album) throw notFound('Album not found');
      const numbers = Array.from({ length: album.photo_count }, (_, i) => i + 1);
      return ok({
        success: true,
        album_name: album.name,
        total_images: album.photo_count,
        photos: pageOf(numbers, pageNumber(ctx.query), PHOTO_PAGE_SIZE).map((n) => ({
          photo_url: photoAddress(ctx, album, n, false),
          photo_url_thumb: photoAddress(ctx, album, n, true),
          description: album.captions[n] ?? '',
        })),
      });
    }),
  ],
};
