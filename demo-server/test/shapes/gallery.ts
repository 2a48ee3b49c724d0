/*
 * The rows walk two paged lists, the albums and the photos of album 401, and check a full page, a
 * short last page and a page past the end. The expected lengths come from the demo data, so adding
 * albums or photos there changes them.
 */
import assert from 'node:assert/strict';
import type { ShapeRow } from '../shape.ts';

const photo = { photo_url: 'string', photo_url_thumb: 'string', description: 'string' };

// The album list and an album's photos, page by page to the end.
export const galleryShapes: ShapeRow[] = [
  {
    name: 'albums, first page', role: 'student', method: 'GET', path: 'api/galleries', query: { page: '1' },
    shape: { albums: [{ id: 'number', name: 'string', last_image: 'string|null', total_photos: 'number' }] },
    check: (json) => {
      assert.equal(json.albums.length, 10);
      // last_image may be null, so the second album stands in when the first has no image.
      assert.match(json.albums[0].last_image ?? json.albums[1].last_image, /\/media\/gallery\/\d+-\d+-thumb\.png$/);
    },
  },
  {
    name: 'albums, past the end', role: 'employee', method: 'GET', path: 'api/galleries', query: { page: '4' }, shape: { albums: [] },
    check: (json) => assert.equal(json.albums.length, 0),
  },
  {
    name: 'an album\'s photos', role: 'guardian', method: 'GET', path: 'api/galleries/401/show_album', query: { page: '1' },
    shape: { album_name: 'string', total_images: 'number', photos: [photo] },
    check: (json) => {
      assert.equal(json.total_images, 100);
      // With 40 photos a page, the 100 photos fill pages 1 and 2 and leave 100 - 80 = 20 for page
      // 3, which the last row expects.
      assert.equal(json.photos.length, 40);
      assert.match(json.photos[0].photo_url, /\/media\/gallery\/401-1\.png$/);
      assert.match(json.photos[0].photo_url_thumb, /\/media\/gallery\/401-1-thumb\.png$/);
    },
  },
  {
    name: 'an album\'s last page', role: 'student', method: 'GET', path: 'api/galleries/401/show_album', query: { page: '3' },
    shape: { album_name: 'string', total_images: 'number', photos: [photo] },
    check: (json) => assert.equal(json.photos.length, 20),
  },
];
