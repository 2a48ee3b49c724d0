/*
 * Fake gallery service that forwards album and photo requests to the base class's `call`.
 */
import { Observable } from 'rxjs';
import type { AlbumListAnswer, AlbumPhotosAnswer, GalleryService } from '../services/gallery.service';
import { FakeServer } from './fake-server';

type GalleryOp = 'loadAlbums' | 'loadPhotos';

export class FakeGalleryService extends FakeServer<GalleryOp> implements Pick<GalleryService, GalleryOp> {
  loadAlbums(token: string | null = '', page: number = 0): Observable<AlbumListAnswer> {
    return this.call('loadAlbums', [token, page]);
  }

  /**
   * Defaults replace undefined but not null: `loadPhotos(undefined, 7)` passes `['', 7, 0]`, while
   * a null token stays null.
   */
  loadPhotos(token: string | null = '', albumId: string | number = '', page: number = 0): Observable<AlbumPhotosAnswer> {
    return this.call('loadPhotos', [token, albumId, page]);
  }
}
