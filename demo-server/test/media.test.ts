/*
 * Calls mediaFor directly, without a server, and decodes the PNGs it returns to check size,
 * colours and which paths have no picture.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { mediaFor } from '../lib/media.ts';
import { readPng } from './png.ts';

// The first pixel of a row: a row's filter 0 or 1 leaves it as it is.
function firstPixel(rows: Buffer, width: number, row: number): string {
  // Each row is one filter byte followed by three bytes a pixel. At width 240 that is 721 bytes,
  // so row 179 starts at 129059.
  const at = row * (1 + width * 3);
  // Filters 2 to 4 can work from the row above, so the bytes would be differences and not the
  // colour.
  assert.ok(rows[at]! <= 1, 'filter none or sub');
  return `#${rows.subarray(at + 1, at + 4).toString('hex')}`;
}

describe('media', () => {
  for (const [path, width, height] of [
    ['/media/avatars/AS-s1101.png', 200, 200],
    ['/media/pages/library.png', 1200, 600],
    ['/media/pages/campus-thumb.png', 360, 180],
    ['/media/gallery/401-5.png', 800, 600],
    ['/media/gallery/10042-7-thumb.png', 240, 180],
  ] as const) {
    it(`draws ${path} as a ${width}×${height} PNG`, () => {
      const media = mediaFor(path);
      assert.equal(media?.type, 'image/png');
      const png = readPng(media.body);
      assert.deepEqual([png.width, png.height], [width, height]);
      assert.equal(png.rows.length, height * (1 + width * 3));
    });
  }

  it('draws an album photo\'s sky on top and its hill at the bottom, the same each time', () => {
    const { width, height, rows } = readPng(mediaFor('/media/gallery/401-5-thumb.png')!.body);
    assert.equal(firstPixel(rows, width, 0), '#ffccbc');
    assert.equal(firstPixel(rows, width, height - 1), '#81c784');
    // Strict equality on objects compares identity, so the second call must return the very same
    // object, not an equal copy.
    assert.equal(mediaFor('/media/gallery/401-5-thumb.png'), mediaFor('/media/gallery/401-5-thumb.png'));
    assert.notDeepEqual(mediaFor('/media/gallery/401-5-thumb.png')!.body, mediaFor('/media/gallery/401-6-thumb.png')!.body);
  });

  // Matching is exact: lower-case initials or another extension find nothing.
  for (const path of ['/media/pages/missing.png', '/media/gallery/402-x.png', '/media/gallery/401-1.svg', '/media/avatars/as-s1101.png', '/media/avatars/AS-s1101.svg', '/media/logo.png']) {
    it(`has no picture at ${path}`, () => assert.equal(mediaFor(path), null));
  }
});
