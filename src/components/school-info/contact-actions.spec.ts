/*
 * Runs ContactActions against fakes of the dialer, the composer and the browser, then reads back
 * what each one recorded. Each test builds its own set through actions(), so no recorded call
 * carries over. The methods return void, so the assertions follow at once and rely on the fakes
 * recording during the call.
 */
import { FakeBrowser } from '../../testing/fake-browser';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeEmailComposer } from '../../testing/fake-email-composer';
import { ContactActions } from './contact-actions';

describe('ContactActions', () => {
  function actions() {
    const dialer = new FakeDialer();
    const composer = new FakeEmailComposer();
    const browser = new FakeBrowser();
    return { dialer, composer, browser, contact: new ContactActions(dialer, composer, browser) };
  }

  it('dials the number, writes a blank e-mail to the address and opens the web site in the app', () => {
    const { dialer, composer, browser, contact } = actions();
    contact.call('+91 80 4123 4567');
    contact.sendMail('office@school.example');
    contact.openWebsite('www.school.example');
    expect(dialer.calls).toEqual(['+91 80 4123 4567']);
    expect(composer.drafts).toEqual([{ to: 'office@school.example', subject: ' ', body: ' ' }]);
    expect(browser.inApp.map((b) => b.url)).toEqual(['http://www.school.example']);
  });

  it('does nothing for empty values', () => {
    const { dialer, composer, browser, contact } = actions();
    contact.call('');
    contact.sendMail('');
    contact.openWebsite('');
    expect([dialer.calls, composer.drafts, browser.inApp]).toEqual([[], [], []]);
  });
});
