import { Model } from './model';

/** One of the school's own pages, in the list form of the school details. */
export class VantorAppPage extends Model {
  declare id?: number | string;
  declare title?: string;
  declare photoUrlThumb?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getVantorApp(): VantorAppPage {
    return this;
  }
}

export interface SchoolDetailsFields {
  schoolName?: string;
  schoolAddress?: string;
  schoolContactNo?: string;
  schoolEmail?: string;
  schoolWebsite?: string;
  currencyType?: string;
  [key: string]: unknown;
}

export interface ContactDetailsFields {
  contactName?: string;
  contactNumber?: string;
  contactEmail?: string;
  [key: string]: unknown;
}

/** The school details (`api/schools/details.json`). */
export class School extends Model {
  declare schoolDetails?: SchoolDetailsFields;
  declare contactDetails?: ContactDetailsFields;
  declare locale?: string;
  /** 1 (number or text) turns the screens right-to-left. */
  declare rtl?: number | string;
  declare vantorAppPages?: VantorAppPage[] | null;

  constructor(record?: unknown) {
    super(record, { vantorAppPages: VantorAppPage });
  }

  getTutorial(): School {
    return this;
  }

  /** Whether the school asks for right-to-left screens (1 as a number or as text). */
  isRightToLeft(): boolean {
    return this.rtl === 1 || this.rtl === '1';
  }
}
