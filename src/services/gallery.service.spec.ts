/*
 * Checks the addresses of the album list and of an album's photos, page by page, using Angular's
 * HTTP testing backend. A table feeds one shared test body, which also confirms that the token
 * argument ends up in no header of the request; a separate test covers a failed answer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { provideTestHttp, record, takeRequest } from '../testing/http-testing';
import { GalleryService } from './gallery.service';

const api = `${AppConfig.APP_API_URL}api/`;

describe('GalleryService', () => {
  let gallery: GalleryService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    gallery = TestBed.inject(GalleryService);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Pages default to 0. The id "4/../1?x" is encoded to "4%2F..%2F1%3Fx", so neither its slashes
  // nor its question mark alter the path. Without an album the id segment is empty, which leaves
  // the double slash in the last row.
  it.each<[string, (g: GalleryService) => unknown, string]>([
    ['the album list without a page', (g) => g.loadAlbums('tok'), 'galleries?page=0'],
    ['a later page of albums', (g) => g.loadAlbums('tok', 3), 'galleries?page=3'],
    ['an album\'s first photos', (g) => g.loadPhotos('tok', 401, 1), 'galleries/401/show_album?page=1'],
    ['an album id cannot change the path', (g) => g.loadPhotos('tok', '4/../1?x', 2), 'galleries/4%2F..%2F1%3Fx/show_album?page=2'],
    ['no album and no page', (g) => g.loadPhotos(), 'galleries//show_album?page=0'],
  ])('%s: GET %s', (_case, call, path) => {
    // The table types its calls as `unknown` because the two methods return different answers; the
    // cast only satisfies the compiler and does not affect the check.
    const outcome = record(call(gallery) as ReturnType<GalleryService['loadAlbums']>);
    const req = takeRequest();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(api + path);
    expect(req.request.body).toBeNull();
    // The token is carried by the header step, never by the request itself.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ albums: [] });
    expect(outcome.value).toEqual({ albums: [] });
  });

  it('hands a failure to the caller with its status', () => {
    const outcome = record(gallery.loadPhotos('tok', 401, 1));
    takeRequest().flush(null, { status: 403, statusText: 'Forbidden' });
    expect((outcome.error as HttpErrorResponse).status).toBe(403);
  });
});
