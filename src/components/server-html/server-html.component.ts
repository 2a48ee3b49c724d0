import { ChangeDetectionStrategy, Component, ElementRef, booleanAttribute, computed, inject, input } from '@angular/core';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { BROWSER } from '../../platform/browser';
import { DIALER } from '../../platform/dialer';
import { EMAIL_COMPOSER } from '../../platform/email-composer';
import { tapAction, withoutMarks, type LinkAction, type WebLinkKind } from '../../services/link-taps';
import { ConfirmService } from '../../services/confirm.service';
import { InertMarkupDirective, isInertMarkup } from './inert-markup';

/**
 * Server HTML (a school page, a notification, the school address) in a box it cannot leave: it is
 * sanitised (see isInertMarkup), clipped to the box, positioned content is held inside it, and a tap on any of its links
 * goes through the app (browser, dialer, e-mail composer), never through the web view itself.
 *
 * `<app-server-html [html]="body()" appMarks webLinks="in-app-browser" />`
 */
@Component({
  selector: 'app-server-html',
  // Server text lays out in its own direction: the box by its first words, each paragraph by its own.
  template: `@if (inert()) {
      <div class="server-html" dir="auto" [appInertMarkup]="shown()"></div>
    } @else {
      @defer (on immediate) {
        <div class="server-html" dir="auto" [innerHTML]="shown() | safeHtml"></div>
      }
    }`,
  styleUrl: './server-html.component.scss',
  imports: [SafeHtmlPipe, InertMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)', '[class.inert]': 'inert()' },
})
export class ServerHtmlComponent {
  readonly html = input<string | null | undefined>('');
  /** The screen made the link marks of `html` itself (`markLinks`); otherwise any mark in it is the server's and goes. */
  readonly appMarks = input(false, { transform: booleanAttribute });
  /** Where web links that the server wrote itself open. */
  readonly webLinks = input<WebLinkKind>('system-browser');
  /** Ask before dialling a number (text from other users, whose numbers the app found itself). */
  readonly confirmCalls = input(false, { transform: booleanAttribute });

  protected readonly shown = computed(() => {
    const html = this.html() ?? '';
    return this.appMarks() ? html : withoutMarks(html);
  });
  // Inert markup holds nothing Angular's own sanitiser would take out: it goes in as it is (InertMarkupBox).
  protected readonly inert = computed(() => isInertMarkup(this.shown()));

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BROWSER);
  private readonly dialer = inject(DIALER);
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly confirm = inject(ConfirmService);

  /** A tap on a link: the app opens it (or nothing, for an address it does not open); other taps go on. */
  onClick(event: Event): void {
    const action = tapAction(event.target, this.host.nativeElement, this.webLinks());
    if (action === null) return;
    event.preventDefault();
    if (action !== 'refused') this.open(action);
  }

  private open(action: LinkAction): void {
    const warn = (err: unknown) => console.warn('Link not opened', err);
    switch (action.kind) {
      case 'system-browser':
        this.browser.openSystem(action.address).catch(warn);
        break;
      case 'in-app-browser':
        this.browser.openInApp(action.address).catch(warn);
        break;
      case 'call':
        if (this.confirmCalls()) this.askToCall(action.address).catch(warn);
        else this.dialer.call(action.address).catch(warn);
        break;
      case 'email':
        this.composer.open({ to: action.address, subject: action.subject ?? ' ', body: ' ' }).catch(warn);
        break;
    }
  }

  private async askToCall(number: string): Promise<void> {
    if (await this.confirm.ask({ header: 'server_html.call_question', values: { number }, confirm: 'server_html.call' })) await this.dialer.call(number);
  }
}
