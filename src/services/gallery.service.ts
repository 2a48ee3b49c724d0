import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServerRecord } from '../models/camel-case-transform';
import { apiUrl, segment, withQuery } from './query';

/** A page of the album list. It carries no `success` flag to test. */
export interface AlbumListAnswer {
  albums?: ServerRecord[] | null;
  [key: string]: unknown;
}

/** A page of an album's photos, with the album's name and photo count. */
export interface AlbumPhotosAnswer {
  album_name?: string;
  total_images?: number | string;
  photos?: ServerRecord[] | null;
  [key: string]: unknown;
}

/** The photo albums and their photos, page by page. The token arguments are not sent. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly http = inject(HttpClient);

  loadAlbums(_token: string | null = '', page: number = 0): Observable<AlbumListAnswer> {
    return this.http.get<AlbumListAnswer>(withQuery(apiUrl('galleries'), [['page', page]]));
  }

  loadPhotos(_token: string | null = '', albumId: string | number = '', page: number = 0): Observable<AlbumPhotosAnswer> {
    return this.http.get<AlbumPhotosAnswer>(withQuery(apiUrl(`galleries/${segment(albumId)}/show_album`), [['page', page]]));
  }
}
