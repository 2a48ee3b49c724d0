import { Album, AlbumList, AlbumPhotos, Photo, albumStamp } from './gallery';

describe('gallery models', () => {
  it('builds a page of albums, each album by itself, keeping keys no screen reads', () => {
    const list = new AlbumList({ albums: [{ id: 401, name: 'Annual Day', last_image: 'https://s/a.png', total_photos: 40, album_tag: 'x' }, null], page_info: 1 });
    const [annual, blank] = list.albums ?? [];
    expect(annual).toBeInstanceOf(Album);
    expect([annual.id, annual.name, annual.lastImage, annual.totalPhotos, annual['albumTag'], annual.isLoaded]).toEqual([401, 'Annual Day', 'https://s/a.png', 40, 'x', undefined]);
    expect(blank).toBeInstanceOf(Album);
    expect(blank.name).toBeUndefined();
    expect(list['pageInfo']).toBe(1);
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['absent', undefined, undefined],
    ['not a list', 'none', 'none'],
  ])('keeps albums %s as it came, without wrapping', (_case, albums, kept) => {
    expect(new AlbumList(albums === undefined ? {} : { albums }).albums).toEqual(kept);
  });

  it('builds an album\'s photos with its name and count', () => {
    const page = new AlbumPhotos({ album_name: 'Sports meet', total_images: 14, photos: [{ photo_url: 'https://s/1.png', photo_url_thumb: 'https://s/1t.png', description: '100 m final' }] });
    expect([page.albumName, page.totalImages]).toEqual(['Sports meet', 14]);
    const [photo] = page.photos ?? [];
    expect(photo).toBeInstanceOf(Photo);
    expect([photo.photoUrl, photo.photoUrlThumb, photo.description]).toEqual(['https://s/1.png', 'https://s/1t.png', '100 m final']);
    expect(new AlbumPhotos({ photos: null }).photos).toBeNull();
    expect(new AlbumPhotos('not a record').photos).toBeUndefined();
  });
});

describe('the albums\' last-access stamp', () => {
  it.each<[string, Date, string]>([
    ['a morning: day and hour in two digits', new Date(2023, 2, 5, 9, 7, 3), 'Sun Mar 05 2023 09:07:03 '],
    ['an afternoon in 24-hour time', new Date(2023, 11, 19, 16, 10, 0), 'Tue Dec 19 2023 16:10:00 '],
    ['midnight is hour 00', new Date(2027, 0, 1, 0, 0, 59), 'Fri Jan 01 2027 00:00:59 '],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), 'Thu Dec 31 2026 23:59:59 '],
  ])('%s', (_case, at, text) => {
    expect(albumStamp(at)).toBe(text);
    expect(albumStamp(at)).toHaveLength(25);
  });

  it('is the platform\'s local date text without its zone, whatever the zone', () => {
    const at = new Date(2024, 6, 14, 21, 5, 9);
    expect(albumStamp(at)).toBe(`${at.toString().replace(/ GMT.*$/, '')} `);
  });
});
