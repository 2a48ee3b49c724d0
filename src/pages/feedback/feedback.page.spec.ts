/*
 * Renders the feedback screen with fakes for the event bus, translations and alerts, then drives
 * it through its public methods and its text signal. Fresh fakes and a fresh view are built before
 * each test, so the recorded toasts and alerts start empty. Results are read from the signals, the
 * bus, the alert record or the DOM. A DOM check that follows a state change awaits view.settle()
 * first, while signals can be read at once.
 */
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { leaveGuard } from '../../app/screens';
import { OverlayControllers } from '../../app/shell/overlays';
import { FakeEventsService } from '../../testing/fake-events.service';
import { FakeTranslationService } from '../../testing/fake-translation';
import { renderPage, type RenderedPage } from '../../testing/render-page';
import { FeedbackPage } from './feedback.page';

type Button = { text: string; role?: string; handler?: () => void };

/** Plays the alert: the test picks the button the user taps. */
class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  choose: string | null = null;
  create(options: AlertOptions) {
    this.shown.push(options);
    // The promise executor runs at once, so the real resolver is in place before create returns
    // and present can call it.
    let dismissed: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (dismissed = resolve));
    return Promise.resolve({
      present: () => {
        // When choose is null no text matches, so no handler runs and the alert still closes.
        const button = (options.buttons as Button[]).find((b) => b.text === this.choose);
        // The handler must run before the dismissal resolves: the page returns its answer as soon
        // as onDidDismiss settles.
        button?.handler?.();
        dismissed();
        return Promise.resolve();
      },
      onDidDismiss: () => done,
    });
  }
}

describe('FeedbackPage', () => {
  let bus: FakeEventsService;
  let alerts: FakeAlerts;
  let page: FeedbackPage;
  let view: RenderedPage<FeedbackPage>;

  beforeEach(async () => {
    bus = new FakeEventsService();
    alerts = new FakeAlerts();
    // No dictionary: the page's own English stands in.
    view = await renderPage(FeedbackPage, {
      fakes: { bus, translation: new FakeTranslationService() },
      providers: [{ provide: OverlayControllers, useValue: { alert: () => Promise.resolve(alerts) } }],
    });
    page = view.page;
  });

  it('shows the form with its label and no error line', () => {
    expect(view.text('ion-title')).toBe('Feedback & Ideas');
    expect(view.find<HTMLIonTextareaElement>('ion-textarea').label).toBe('Enter your support message below');
    expect(view.all('[role="alert"]')).toEqual([]);
    expect(view.text('ion-button.submit')).toBe('Submit');
  });

  it('says on every entry that nothing is sent', () => {
    page.ionViewDidEnter();
    // A second entry on the same instance must publish again, as the page keeps no record of
    // having shown the notice.
    page.ionViewDidEnter();
    expect(bus.publishedOn('toast:show')).toEqual([
      ['toast.does_not_send_support_request', 3000],
      ['toast.does_not_send_support_request', 3000],
    ]);
  });

  it('an empty submit shows the required line and no toast; typing hides it', async () => {
    // The field is still undefined here, so submit marks the try and returns before it reaches the
    // toast.
    page.submit();
    expect(page.showRequired()).toBe(true);
    expect(bus.publishedOn('toast:show')).toEqual([]);
    await view.settle();
    expect(view.text('[role="alert"]')).toBe('Support message is required');
    // One character is enough: submitted stays true, but showRequired also needs an empty field.
    page.supportMessage.set('a');
    expect(page.showRequired()).toBe(false);
    await view.settle();
    expect(view.all('[role="alert"]')).toEqual([]);
  });

  // Three blanks have length 3 and pass the required check, although canLeave trims and would
  // treat the same text as empty.
  it.each([['abc'], ['   ']])('submitting %j clears the field and says the request was sent', (text) => {
    page.supportMessage.set(text);
    page.submit();
    expect(page.supportMessage()).toBe('');
    // The field is empty again, so this holds because submit also resets the submitted flag.
    expect(page.showRequired()).toBe(false);
    expect(bus.publishedOn('toast:show')).toEqual([['toast.support_request_sent', 3000]]);
  });

  // undefined fails the string check and the two texts trim to nothing, so canLeave returns a
  // plain true, not a promise.
  it.each([[undefined], [''], ['  \n ']])('leaving with %j asks nothing', (text) => {
    page.supportMessage.set(text);
    expect(page.canLeave()).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  it('leaving right after a successful submit asks nothing', () => {
    page.supportMessage.set('hello');
    page.submit();
    expect(page.canLeave()).toBe(true);
  });

  it.each([
    ['Stay', false],
    ['Leave', true],
  ])('with text in the field, choosing "%s" answers %s', async (button, leave) => {
    page.supportMessage.set('half a thought');
    alerts.choose = button;
    await expect(page.canLeave()).resolves.toBe(leave);
    const [shown] = alerts.shown;
    // English stands in while no dictionary is loaded.
    expect(shown.header).toBe('Leave this page?');
    expect((shown.buttons as Button[]).map((b) => [b.text, b.role])).toEqual([
      ['Stay', undefined],
      ['Leave', 'cancel'],
    ]);
    // Asking must not touch the text, so a user who stays finds it as it was.
    expect(page.supportMessage()).toBe('half a thought');
  });

  it('dismissing the question without a choice stays', async () => {
    page.supportMessage.set('text');
    alerts.choose = null;
    await expect(page.canLeave()).resolves.toBe(false);
  });

  it('is asked by the route before the navigation leaves the screen', async () => {
    // Empty snapshots are enough because canLeave reads no route state.
    const snapshot = {} as ActivatedRouteSnapshot;
    const state = {} as RouterStateSnapshot;
    expect(leaveGuard(page, snapshot, state, state)).toBe(true);
    page.supportMessage.set('text');
    alerts.choose = 'Stay';
    await expect(leaveGuard(page, snapshot, state, state)).resolves.toBe(false);
    // A screen without canLeave may be left freely.
    expect(leaveGuard({}, snapshot, state, state)).toBe(true);
  });
});
