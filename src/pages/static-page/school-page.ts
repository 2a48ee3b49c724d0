import { asText as text, isRecord } from '../../models/read';
import { Model } from '../../models/model';

/** One of the school's own pages in full (`vantor_app_page`), keys in camelCase, every key kept. */
export class SchoolPageRecord extends Model {
  declare id?: number | string;
  declare title?: string;
  /** HTML. */
  declare content?: string;
  declare photoUrl?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getSchoolDetail(): SchoolPageRecord {
    return this;
  }
}

/** What the screen shows of a page record. */
export interface SchoolPageView {
  title: string;
  content: string;
  photoUrl: string;
}

export function pageView(record: unknown): SchoolPageView {
  const page = isRecord(record) ? record : {};
  return { title: text(page['title']).trim(), content: text(page['content']), photoUrl: text(page['photoUrl']).trim() };
}

/** The cached copy of a page, or null when none is stored (or the entry is unreadable). */
export function readCachedPage(entry: string | null): Record<string, unknown> | null {
  if (entry === null) return null;
  try {
    const value: unknown = JSON.parse(entry);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
