/*
 * The rows request the school's details and two of its pages with role null, that is, without a
 * signed-in user. The checks on the pages make sure the demo content keeps the links and markup
 * that a client has to cope with, so editing those pages can fail a row.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { ShapeRow } from '../shape.ts';

// The school's details and pages, public.
export const schoolShapes: ShapeRow[] = [
  {
    name: 'school details', role: null, method: 'GET', path: 'api/schools/details.json',
    shape: {
      success: 'boolean', locale: 'string', rtl: 'number',
      school_details: { school_name: 'string', school_address: 'string', school_contact_no: 'string', school_email: 'string', school_website: 'string', currency_type: 'string' },
      contact_details: { contact_name: 'string', contact_number: 'string', contact_email: 'string' },
      vantor_app_pages: [{ id: 'number', title: 'string', photo_url_thumb: 'string|null' }],
    },
    check: (json) => {
      assert.equal(json.rtl, 0);
      assert.ok(json.vantor_app_pages.some((p: Json) => p.photo_url_thumb === null), 'one page has no thumbnail');
    },
  },
  {
    name: 'school page', role: null, method: 'GET', path: 'api/vantor_app_pages/1',
    shape: { success: 'boolean', vantor_app_page: { id: 'number', title: 'string', content: 'string', photo_url: 'string' } },
    check: (json) => {
      const html: string = json.vantor_app_page.content;
      for (const needle of ['https://', 'HTTP://', 'ftp://', 'file://', ' ftp.', 'mailto:', 'tel:', '<img', '<iframe src="https://']) {
        assert.ok(html.includes(needle), `page 1 holds ${needle}`);
      }
    },
  },
  {
    name: 'hostile school page', role: null, method: 'GET', path: 'api/vantor_app_pages/4',
    shape: { success: 'boolean', vantor_app_page: { content: 'string' } },
    check: (json) => {
      const html: string = json.vantor_app_page.content;
      // The server must deliver this markup as it stands; an answer with the script parts stripped
      // would fail. Whatever displays the page has to deal with them.
      for (const needle of ['<script', 'onerror=', 'javascript:']) assert.ok(html.includes(needle), `page 4 holds ${needle}`);
    },
  },
];
