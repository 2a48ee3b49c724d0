import { Model } from './model';

/** One album of the album list. `isLoaded` is the screen's own: its cover has loaded. */
export class Album extends Model {
  declare id?: number | string;
  declare name?: string;
  declare lastImage?: string | null;
  declare totalPhotos?: number | string;
  declare isLoaded?: boolean;

  constructor(record?: unknown) {
    super(record);
  }
}

/** A page of the album list, with its albums. */
export class AlbumList extends Model {
  declare albums?: Album[] | null;

  constructor(record?: unknown) {
    super(record, { albums: Album });
  }
}

/** One photo of an album. `isLoaded` is the screen's own: its thumbnail has loaded. */
export class Photo extends Model {
  declare photoUrl?: string;
  declare photoUrlThumb?: string;
  declare description?: string | null;
  declare isLoaded?: boolean;

  constructor(record?: unknown) {
    super(record);
  }
}

/** A page of an album's photos, with the album's name and photo count. */
export class AlbumPhotos extends Model {
  declare albumName?: string;
  declare totalImages?: number | string;
  declare photos?: Photo[] | null;

  constructor(record?: unknown) {
    super(record, { photos: Photo });
  }
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * When the album list was last opened, as the dashboards send it to the server: the device's local
 * date and time, "Tue Dec 19 2023 16:10:00 " (English names, 24-hour time, one trailing blank). The
 * server reads it as the school's wall-clock time, so it carries no zone. Built field by field, not
 * from `Date.toString()`, whose form the platform chooses.
 */
export function albumStamp(at: Date): string {
  const date = `${WEEKDAYS[at.getDay()]} ${MONTHS[at.getMonth()]} ${two(at.getDate())} ${String(at.getFullYear()).padStart(4, '0')}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())} `;
}
