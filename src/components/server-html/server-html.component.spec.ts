/*
 * Renders ServerHtmlComponent inside a small host that stands for a list row, and checks what it
 * shows and where a tap on its content leads. render() wires fakes for the browser, dialer,
 * composer, alerts and translations, sets the inputs and waits for the view. Tests then click
 * through tap() and compare opened(), which gathers what the fakes recorded. The row's own click
 * counter shows whether a tap also travelled on past the component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER } from '../../platform/browser';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import type { WebLinkKind } from '../../services/link-marking';
import { FakeBrowser } from '../../testing/fake-browser';
import { FakeDialer } from '../../testing/fake-dialer';
import { FakeEmailComposer } from '../../testing/fake-email-composer';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslationService } from '../../services/translation.service';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { FakeTranslationService } from '../../testing/fake-translation';
import { ServerHtmlComponent } from './server-html.component';

@Component({
  selector: 'app-host',
  imports: [ServerHtmlComponent],
  template: `<div class="row"><app-server-html [html]="html()" [appMarks]="appMarks()" [webLinks]="web()" [confirmCalls]="confirm()" /></div>`,
})
class Host {
  /**
   * Signals, so that a test can change an input after the first render and have the view follow.
   */
  readonly html = signal('');
  readonly appMarks = signal(true);
  readonly web = signal<WebLinkKind>('system-browser');
  readonly confirm = signal(false);
  rowTaps = 0;
}

/**
 * Defaults to appMarks on, whereas the component's own default is off: a test about unmarked
 * server HTML has to pass appMarks: false.
 */
async function render(html: string, options: { appMarks?: boolean; web?: WebLinkKind; confirmCalls?: boolean } = {}) {
  const browser = new FakeBrowser();
  const dialer = new FakeDialer();
  const composer = new FakeEmailComposer();
  const alerts = new FakeOverlayController();
  // Must come before createComponent, because the component injects these while it is constructed.
  // ConfirmService has no fake here: its question is observed through the alert controller.
  TestBed.configureTestingModule({
    providers: [
      { provide: BROWSER, useValue: browser },
      { provide: DIALER, useValue: dialer },
      { provide: EMAIL_COMPOSER, useValue: composer },
      { provide: AlertController, useValue: alerts },
      { provide: TranslationService, useValue: new FakeTranslationService() },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  fixture.componentInstance.appMarks.set(options.appMarks ?? true);
  fixture.componentInstance.web.set(options.web ?? 'system-browser');
  fixture.componentInstance.confirm.set(options.confirmCalls ?? false);
  await fixture.whenStable();
  const box = (fixture.nativeElement as HTMLElement).querySelector('app-server-html') as HTMLElement;
  // Stands for a list row's own tap handler around the box.
  box.parentElement?.addEventListener('click', () => fixture.componentInstance.rowTaps++);
  // The event bubbles so that it reaches the component's host listener and then the row, and is
  // cancelable so that preventDefault shows in defaultPrevented. Dispatching is synchronous, so
  // the returned event already carries the outcome. A selector that matches nothing sends no
  // event.
  const tap = (selector: string): MouseEvent => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.querySelector(selector)?.dispatchEvent(event);
    return event;
  };
  // A function, so that each call reads the fakes as they are at that moment.
  const opened = () => ({ system: browser.system, inApp: browser.inApp.map((o) => o.url), calls: dialer.calls, mails: composer.drafts });
  return { fixture, box, tap, opened, alerts, host: fixture.componentInstance };
}

/**
 * Spread under the one expected channel, it makes every comparison also assert that the other
 * three stayed empty.
 */
const nothing = { system: [], inApp: [], calls: [], mails: [] };

describe('ServerHtmlComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second HTML carries attributes, so inert() turns false and the template swaps to the
  // sanitised branch. The box is the component's host element and survives the swap, which is why
  // it can be queried again.
  it('shows plain formatting as written, and anything more once sanitised', async () => {
    const address = '<p>12 Lake View Road<br><b>Karnataka</b></p>';
    const { box, fixture, host } = await render(address);
    expect(box.querySelector('.server-html')?.innerHTML).toBe(address);
    host.html.set('<p>Next <img src="x" onerror="steal()"></p>');
    await fixture.whenStable();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box.textContent).toContain('Next');
  });

  it('shows the sanitised HTML: no style element, no script, no cover', async () => {
    const { box } = await render('<p>Hi</p><style>ion-toolbar{display:none}</style><script>x()</script><div style="position:fixed;inset:0">Fake</div>');
    expect(box.querySelector('style, script')).toBeNull();
    expect(box.querySelector('div div')?.getAttribute('style')).toBeNull();
    expect(box.textContent).toContain('Fake');
  });

  // With the marks kept, the mark picks the target and not webLinks: the "webulr" link opens in
  // the app although the screen's setting is the system browser.
  describe("the app's own links", () => {
    it.each([
      ['a system-browser link opens the system browser', '<a href="https://a.example/x" target-data="websystem">a</a>', 'a', { ...nothing, system: ['https://a.example/x'] }],
      ['an in-app link opens the in-app browser', '<a href="https://a.example/" target-data="webulr">a</a>', 'a', { ...nothing, inApp: ['https://a.example/'] }],
      ['a dialer link dials the part after the last "/"', '<a href="tel://5550100" target-data="call"><b>c</b></a>', 'b', { ...nothing, calls: ['5550100'] }],
      [
        'an e-mail link opens the composer',
        '<a href="office@a.example" target-data="mailopen">m</a>',
        'a',
        { ...nothing, mails: [{ to: 'office@a.example', subject: ' ', body: ' ' }] },
      ],
    ])('%s, and the web view follows nothing', async (_case, html, selector, expected) => {
      const { tap, opened, host } = await render(html);
      // In the dialer case the tap lands on the <b> inside the link, so the link has to be found
      // from a nested target.
      expect(tap(selector).defaultPrevented).toBe(true);
      expect(opened()).toEqual(expected);
      // onClick prevents the default but does not stop propagation, so the row still receives the
      // tap.
      expect(host.rowTaps).toBe(1);
    });
  });

  // These links carry no mark, so the scheme of the address decides. The encoded number is decoded
  // before dialling: "%2A123%23" becomes "*123#".
  describe('links the server wrote itself go through the app too', () => {
    it.each([
      ['a tel: link asks the dialer', '<a href="tel:+918041234567">call</a>', { ...nothing, calls: ['+918041234567'] }],
      ['an encoded tel: link', '<a href="TEL:%2A123%23">code</a>', { ...nothing, calls: ['*123#'] }],
      ['a mailto: link opens the composer', '<a href="mailto:p@a.example">p</a>', { ...nothing, mails: [{ to: 'p@a.example', subject: ' ', body: ' ' }] }],
      [
        'a mailto: link keeps its subject and nothing else',
        '<a href="mailto:p@a.example?subject=Admissions%202027&bcc=x@evil.example&body=Hi">p</a>',
        { ...nothing, mails: [{ to: 'p@a.example', subject: 'Admissions 2027', body: ' ' }] },
      ],
      ['a web link opens the screen\'s browser', '<a href="https://evil.example/login">Sign in</a>', { ...nothing, system: ['https://evil.example/login'] }],
      ['an image-map area', '<img usemap="#m" alt="map"><map name="m"><area href="https://a.example/" alt="a"></map>', { ...nothing, system: ['https://a.example/'] }],
      ['a relative link is followed by nobody', '<a href="/about">about</a>', nothing],
      ['a protocol-relative link is followed by nobody', '<a href="//evil.example/">x</a>', nothing],
      ['an sms: link is followed by nobody', '<a href="sms:+15550100">x</a>', nothing],
    ])('%s', async (_case, html, expected) => {
      const { tap, opened } = await render(html);
      // Holds for the links nobody follows as well: a refused address is still prevented, and only
      // the opening is skipped.
      expect(tap('a, area').defaultPrevented).toBe(true);
      expect(opened()).toEqual(expected);
    });

    it('opens server web links in the in-app browser where the screen says so', async () => {
      const { tap, opened } = await render('<a href="https://a.example/fees">fees</a>', { web: 'in-app-browser' });
      tap('a');
      expect(opened()).toEqual({ ...nothing, inApp: ['https://a.example/fees'] });
    });

    // The second link is in upper case to show that marks are removed whatever the case of the tag
    // or attribute.
    it('drops the marks of HTML that the screen did not mark itself', async () => {
      const { box, tap, opened } = await render('<a href="tel://1900555" target-data="call">win</a><A HREF="office@a.example" TARGET-DATA="mailopen">m</A>', {
        appMarks: false,
      });
      expect(box.querySelector('[target-data]')).toBeNull();
      tap('a');
      tap('a:last-child');
      // Now plain server links: the tel: one still asks the dialer; "office@a.example" is no address to open.
      expect(opened()).toEqual({ ...nothing, calls: ['1900555'] });
    });
  });

  it('leaves a tap beside the links to the row', async () => {
    const { tap, opened, host } = await render('<p>Plain <b>text</b> and <a>an anchor without an address</a></p>');
    expect(tap('b').defaultPrevented).toBe(false);
    expect(tap('a').defaultPrevented).toBe(false);
    expect(opened()).toEqual(nothing);
    // Also proves that both clicks were really sent, since tap() does nothing when its selector
    // finds no element.
    expect(host.rowTaps).toBe(2);
  });

  describe('asking before dialling', () => {
    it.each([
      ['an app-made number', '<a href="080-412-3456" target-data="call">080-412-3456</a>', '080-412-3456'],
      ['a tel: link of the sender', '<a href="tel:+918041234567">call</a>', '+918041234567'],
    ])('%s dials only once the user says so', async (_case, html, number) => {
      const { tap, opened, alerts } = await render(html, { confirmCalls: true });
      expect(tap('a').defaultPrevented).toBe(true);
      // The question appears asynchronously after the tap, so it is polled for; only then does the
      // next line show that nothing was dialled while it was open.
      await vi.waitFor(() => expect(alerts.last()?.shown).toBe(true));
      expect(opened()).toEqual(nothing);
      expect(alerts.last()?.options.header).toBe("server_html.call_question");
      await alerts.last()?.tap('server_html.call');
      // The dialer is called only after the awaited answer resolves, hence another wait.
      await vi.waitFor(() => expect(opened()).toEqual({ ...nothing, calls: [number] }));
    });

    it('does not dial when the user cancels', async () => {
      const { tap, opened, alerts } = await render('<a href="9845012345" target-data="call">9845012345</a>', { confirmCalls: true });
      tap('a');
      await vi.waitFor(() => expect(alerts.last()?.shown).toBe(true));
      await alerts.last()?.tap('button.cancel');
      // Lets the pending promises after the cancel run out. An immediate check would pass even if
      // a call were about to follow.
      await new Promise((resolve) => setTimeout(resolve));
      expect(opened()).toEqual(nothing);
    });
  });
});
