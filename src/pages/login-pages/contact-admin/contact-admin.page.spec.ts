import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuController } from '@ionic/angular';
import type { ProfileService } from '../../../services/profile.service';
import { FakeDialer } from '../../../testing/fake-dialer';
import { FakeEmailComposer } from '../../../testing/fake-email-composer';
import { FakeMenuController } from '../../../testing/fake-overlays';
import { FakeProfileService } from '../../../testing/fake-profile.service';
import { ContactAdminPage } from './contact-admin.page';

function setUp() {
  const profile = new FakeProfileService();
  const menu = new FakeMenuController();
  const dialer = new FakeDialer();
  const composer = new FakeEmailComposer();
  const page = new ContactAdminPage(profile as unknown as ProfileService, menu as unknown as MenuController, dialer, composer);
  return { page, profile, menu, dialer, composer };
}

describe('ContactAdminPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the administrator\'s contact from the school details, and the number and address act', () => {
    const { page, profile, dialer, composer } = setUp();
    profile.respond('getSchool', {
      school_details: { school_name: 'Riverside Academy', school_address: '<p>12 Lake View Road</p>' },
      contact_details: { contact_name: 'Sneha Kulkarni', contact_number: '+91 94481 20000', contact_email: 'admin@demo-school.example' },
    });
    page.ngOnInit();
    expect([page.schoolName(), page.contactPerson(), page.contactMobile(), page.contactEmail()]).toEqual([
      'Riverside Academy',
      'Sneha Kulkarni',
      '+91 94481 20000',
      'admin@demo-school.example',
    ]);
    page.call(page.contactMobile());
    page.sendMail(page.contactEmail());
    expect(dialer.calls).toEqual(['+91 94481 20000']);
    expect(composer.drafts).toEqual([{ to: 'admin@demo-school.example', subject: ' ', body: ' ' }]);
  });

  it.each([500, 403, 0])('a failure (%i) is not reported and leaves the values empty', (status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, profile } = setUp();
    profile.fail('getSchool', status);
    page.ngOnInit();
    expect([page.schoolName(), page.contactPerson(), page.contactMobile(), page.contactEmail()]).toEqual(['', '', '', '']);
  });

  it('an answer without contact details leaves those values empty, and empty values do not act', () => {
    const { page, profile, dialer, composer } = setUp();
    profile.respond('getSchool', { school_details: { school_name: 'R' }, contact_details: null });
    page.ngOnInit();
    expect(page.contactPerson()).toBe('');
    page.call('');
    page.sendMail('');
    expect(dialer.calls).toEqual([]);
    expect(composer.drafts).toEqual([]);
  });

  it('disables the side menu while shown', () => {
    const { page, menu } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(menu.enableCalls).toEqual([false, true]);
  });
});
