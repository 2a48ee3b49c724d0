import { AppConfig } from '../../config/app-config';
import { asText, isId, isRecord } from '../../models/read';
import { School, VantorAppPage } from '../../models/school';

/** One card of the school's own pages. */
export interface SchoolPageCard {
  id: number | string;
  title: string;
  /** The page's thumbnail, or the school logo when it has none. */
  picture: string;
}

/** What the landing and institution screens show of the school details. */
export interface SchoolView {
  name: string;
  /** HTML, shown sanitised. */
  address: string;
  contact: string;
  email: string;
  website: string;
  currency: string | null;
  pages: SchoolPageCard[];
}

/** Before the first answer: nothing to show. */
export const NO_SCHOOL: SchoolView = { name: '', address: '', contact: '', email: '', website: '', currency: null, pages: [] };

// Details are shown without surrounding blanks (the address, HTML, is kept as sent).
const text = (value: unknown): string => asText(value).trim();

/** Reads a school-details answer defensively: a missing or odd field becomes empty, never an error. */
export function schoolView(answer: unknown): SchoolView {
  const school = new School(answer);
  const details = isRecord(school.schoolDetails) ? school.schoolDetails : {};
  const pages = Array.isArray(school.vantorAppPages) ? school.vantorAppPages : [];
  const currency = text(details['currencyType']);
  return {
    name: text(details['schoolName']),
    address: typeof details['schoolAddress'] === 'string' ? details['schoolAddress'] : '',
    contact: text(details['schoolContactNo']),
    email: text(details['schoolEmail']),
    website: text(details['schoolWebsite']),
    currency: currency === '' ? null : currency,
    pages: pages
      .filter((page): page is VantorAppPage => page instanceof VantorAppPage && isId(page.id))
      .map((page) => ({
        id: page.id as number | string,
        title: text(page.title),
        picture: text(page.photoUrlThumb) || AppConfig.SCHOOL_LOGO,
      })),
  };
}

/** A website as the school wrote it, made into an address a browser opens ("www.x.org" gets "http://"). */
export function websiteAddress(website: string): string {
  const trimmed = website.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return trimmed;
  return 'http://' + trimmed;
}
