/*
 * Renders ContactAdminPage with fakes and checks how a school-details answer ends up in its
 * signals, its contact list and its two buttons. A test prepares the answer before the page is
 * rendered, because the page requests it in ngOnInit. The dialer, composer and menu fakes record
 * what they were asked to do, and the tests read those records back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeProfileService } from '../../../testing/fake-profile.service';
import { renderPage } from '../../../testing/render-page';
import { ContactAdminPage } from './contact-admin.page';

/** Opens the screen with the school details answered by `profile`. */
async function setUp(profile = new FakeProfileService()) {
  const view = await renderPage(ContactAdminPage, { fakes: { profile } });
  return { ...view, ...view.fakes };
}

describe('ContactAdminPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the administrator\'s contact from the school details, and the number and address act', async () => {
    const { page, dialer, composer, text, texts, find } = await setUp(
      new FakeProfileService().respond('getSchool', {
        school_details: { school_name: 'Riverside Academy', school_address: '<p>12 Lake View Road</p>' },
        contact_details: { contact_name: 'Sneha Kulkarni', contact_number: '+91 94481 20000', contact_email: 'admin@demo-school.example' },
      }),
    );
    expect(text('.school-name')).toBe('Riverside Academy');
    expect(text('h1.heading')).toBe('Trouble Signing In?');
    expect(texts('dl.contact dt')).toEqual(['Contact Person', 'Mobile', 'Email']);
    expect(texts('dl.contact dd')).toEqual(['Sneha Kulkarni', '+91 94481 20000', 'admin@demo-school.example']);
    expect([page.schoolName(), page.contactPerson(), page.contactMobile(), page.contactEmail()]).toEqual([
      'Riverside Academy',
      'Sneha Kulkarni',
      '+91 94481 20000',
      'admin@demo-school.example',
    ]);
    // Real clicks cover the template's bindings as well as the page's own methods.
    find('button.mobile').click();
    find('button.email').click();
    expect(dialer.calls).toEqual(['+91 94481 20000']);
    // Subject and body are one blank each, not empty strings; the draft is compared whole, so
    // losing a blank fails here.
    expect(composer.drafts).toEqual([{ to: 'admin@demo-school.example', subject: ' ', body: ' ' }]);
  });

  // Status 0 is what Angular's HttpClient reports when no response arrived at all.
  it.each([500, 403, 0])('a failure (%i) is not reported and leaves the values empty', async (status) => {
    // The page logs a warning on failure; the stub keeps it out of the test output until afterEach
    // restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, texts, all } = await setUp(new FakeProfileService().fail('getSchool', status));
    expect([page.schoolName(), page.contactPerson(), page.contactMobile(), page.contactEmail()]).toEqual(['', '', '', '']);
    // The three labels keep their rows, but a row without a value has no button.
    expect(texts('dl.contact dd')).toEqual(['', '', '']);
    expect(all('dl.contact button')).toEqual([]);
  });

  it('an answer without contact details leaves those values empty, and empty values do not act', async () => {
    const { page, dialer, composer } = await setUp(
      new FakeProfileService().respond('getSchool', { school_details: { school_name: 'R' }, contact_details: null }),
    );
    expect(page.contactPerson()).toBe('');
    // Called directly, since empty values leave no button to click.
    page.call('');
    page.sendMail('');
    expect(dialer.calls).toEqual([]);
    expect(composer.drafts).toEqual([]);
  });

  it('disables the side menu while shown', async () => {
    const { page, menu } = await setUp();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(menu.enableCalls).toEqual([false, true]);
  });
});
