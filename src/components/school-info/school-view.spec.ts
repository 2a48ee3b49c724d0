/*
 * Pins how a raw school answer becomes a SchoolView and how a website text becomes an address to
 * open. Both functions are pure, so each test is one input and its expected output, with no setup.
 * Odd input has to give empty values and never an exception.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app-config';
import { schoolView, websiteAddress } from './school-view';

describe('schoolView', () => {
  // Page 2 stays ahead of page 1 because nothing sorts them. The entry without an id and the bare
  // string are dropped by the filter, so four entries give two cards.
  it('reads the details and the pages in the answer order, the logo standing in for a missing thumbnail', () => {
    const view = schoolView({
      school_details: {
        school_name: 'Riverside',
        school_address: '<p>12 <b>Lake</b> Road</p>',
        school_contact_no: '+91 80 1234',
        school_email: 'office@s.example',
        school_website: 'https://s.example',
        currency_type: 'INR',
      },
      vantor_app_pages: [
        { id: 2, title: 'Admissions', photo_url_thumb: '/t2.svg' },
        { id: 1, title: 'About', photo_url_thumb: null },
        { title: 'No id' },
        'junk',
      ],
    });
    expect(view).toEqual({
      name: 'Riverside',
      address: '<p>12 <b>Lake</b> Road</p>',
      contact: '+91 80 1234',
      email: 'office@s.example',
      website: 'https://s.example',
      currency: 'INR',
      pages: [
        { id: 2, title: 'Admissions', picture: '/t2.svg' },
        { id: 1, title: 'About', picture: AppConfig.SCHOOL_LOGO },
      ],
    });
  });

  it.each([[null], [undefined], ['text'], [{ school_details: 'x', vantor_app_pages: {} }], [{ school_details: { school_name: 7, school_email: {} } }]])(
    'never fails on an odd answer (%j)',
    (answer) => {
      const view = schoolView(answer);
      expect(view.pages).toEqual([]);
      expect(view.email).toBe('');
      expect(typeof view.name).toBe('string');
    },
  );

  it.each([
    ['https://s.example', 'https://s.example'],
    ['www.s.example', 'http://www.s.example'],
    ['  s.example/x ', 'http://s.example/x'],
    ['', ''],
  ])('website %s opens as %s', (website, expected) => {
    expect(websiteAddress(website)).toBe(expected);
  });
});
