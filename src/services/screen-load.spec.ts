/*
 * Drives a ScreenLoader through its loads and checks what reaches the screen, the toast, the
 * navigation and the overlay. Each test gets fresh fakes and a scope that plays the screen:
 * running in it creates the loader, and ending it ends the loads. Subjects stand for requests
 * still under way, so a test decides when they answer, while sources that answer or fail at once
 * cover the rest. The overlay is observed through the alert:event messages on the fake bus, where
 * order matters as much as content.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { EventsService } from '../app/events.service';
import { NavigationService } from '../app/navigation.service';
import { FakeEventsService } from '../testing/fake-events.service';
import { httpError } from '../testing/fake-server';
import { FakeNavigationService } from '../testing/fake-navigation';
import { FakeUserService } from '../testing/fake-user.service';
import { screenScope, type ScreenScope } from '../testing/screen-scope';
import { RequestTimeoutError } from './request-failure';
import { ScreenLoader, screenLoader } from './screen-load';
import { UserService } from './user.service';

const timeoutError = () => new HttpErrorResponse({ status: 0, error: new RequestTimeoutError(20_000) });

describe('ScreenLoader', () => {
  let bus: FakeEventsService;
  let user: FakeUserService;
  let nav: FakeNavigationService;
  let scope: ScreenScope;
  let loads: ScreenLoader;

  beforeEach(() => {
    bus = new FakeEventsService();
    user = new FakeUserService();
    nav = new FakeNavigationService();
    scope = screenScope([
      { provide: EventsService, useValue: bus },
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: nav },
    ]);
    // screenLoader calls inject, which throws outside an injection context; the scope supplies
    // that context along with the DestroyRef the loader registers on.
    loads = scope.run(() => screenLoader());
  });
  afterEach(() => scope.end());

  const alerts = () => bus.publishedOn('alert:event');

  describe('the newest load wins', () => {
    it("drops an older load's answer, whichever arrives first, and cancels its requests", () => {
      const [older, newer] = [new Subject<string>(), new Subject<string>()];
      const applied: string[] = [];
      const first = loads.start();
      first.request(older, (a) => applied.push(a));
      const second = loads.start();
      second.request(newer, (a) => applied.push(a));
      expect([first.current, second.current]).toEqual([false, true]);
      // Starting the second load unsubscribed the first one's source, so the subject has no
      // observer left and older.next below reaches nobody.
      expect(older.observed).toBe(false);
      older.next('old');
      newer.next('new');
      expect(applied).toEqual(['new']);
    });

    it("ignores an older load's failure and overlay commands", () => {
      const older = loads.start();
      loads.start();
      older.fail(httpError(500));
      older.showLoading('Loading');
      older.dismissLoading();
      // On an ended load, request returns before subscribing, so even a source that answers at
      // once cannot call next.
      older.request(of('late'), () => expect.unreachable());
      expect([user.errorHandlerCalls, loads.failed(), alerts()]).toEqual([0, false, []]);
    });
  });

  describe('loads end with the screen', () => {
    it('cancels what is under way, drops its answer and closes the overlay it opened', () => {
      const answer = new Subject<string>();
      const settled = vi.fn();
      const load = loads.start();
      load.showLoading('Loading dashboard');
      load.request(answer, () => expect.unreachable(), { settled });
      scope.end();
      expect([answer.observed, load.current, loads.loading()]).toEqual([false, false, false]);
      // An unsubscribed source reports neither an error nor completion, so settled is reached
      // through the teardown that request adds to its subscription.
      expect(settled).toHaveBeenCalledTimes(1);
      // The dismissal still goes out after the loader is marked gone because overlayShown is true
      // at that point.
      expect(alerts()).toEqual([['show_loading', 'Loading dashboard'], ['dismiss_loading']]);
      // A load started afterwards never runs.
      expect(loads.start().current).toBe(false);
    });

    it('sends no dismissal when no overlay of the screen is open', () => {
      const load = loads.start();
      load.showLoading('Loading');
      load.dismissLoading();
      scope.end();
      // The load's own dismissLoading cleared overlayShown, so the screen's end sends nothing
      // more. A second message could close an overlay that someone else has opened since.
      expect(alerts()).toEqual([['show_loading', 'Loading'], ['dismiss_loading']]);
    });
  });

  describe("a load's token", () => {
    it('is the session token while the load is current', async () => {
      user.setAccessToken('tok');
      const load = loads.start();
      load.showLoading('Loading fees');
      expect(await load.token()).toBe('tok');
      expect(alerts()).toEqual([['show_loading', 'Loading fees']]);
    });

    // sessionEnded dismisses only an overlay this loader opened, hence no dismiss_loading in the
    // second row. In the first row the dismissal must precede session_expired.
    it.each([
      [true, [['show_loading', 'Loading fees'], ['dismiss_loading'], ['session_expired', 'Session expired']]],
      [false, [['session_expired', 'Session expired']]],
    ])('without a session, closes its overlay (shown: %s), then says the session has expired', async (shown, said) => {
      const load = loads.start();
      if (shown) load.showLoading('Loading fees');
      expect(await load.token()).toBeNull();
      expect(alerts()).toEqual(said);
    });

    // The rows without a session matter most: token checks whether the load has ended before it
    // looks at the token, so a dropped load does not announce an expired session.
    it.each([
      ['a newer load began', true, () => loads.start()],
      ['a newer load began', false, () => loads.start()],
      ['the screen went', false, () => scope.end()],
    ])('is null and says nothing when %s meanwhile (session: %s)', async (_, session, meanwhile) => {
      if (session) user.setAccessToken('tok');
      // Left unawaited on purpose: the load has to end while token() is still waiting for the
      // session's answer.
      const asked = loads.start().token();
      meanwhile();
      expect(await asked).toBeNull();
      expect(alerts()).toEqual([]);
    });
  });

  describe('one failure report per load', () => {
    type Failure = [error: unknown, quiet: boolean];
    const q = (error: unknown): Failure => [error, true];
    const f = (error: unknown): Failure => [error, false];

    // In the row of three failing requests, the 500 marks the screen failed and uses up the single
    // report on a toast. The time-out still sets timedOut, because marking comes before the check
    // for an earlier report, and the 403 then navigates nowhere. In the last row the quiet 500
    // uses up the report, so the main failure only marks the screen failed.
    it.each<[string, Failure[], number, number, boolean, boolean]>([
      // case, failures of one load, toasts, landing screens, failed, timed out
      ['a server error', [f(httpError(500))], 1, 0, true, false],
      ['a status other than 403 and 500', [f(httpError(502))], 1, 0, true, false],
      ['no answer', [f(httpError(0))], 1, 0, true, false],
      ['a time-out', [f(timeoutError())], 1, 0, true, true],
      ['an unreadable answer', [f(null)], 1, 0, true, false],
      ['a refusal', [f(httpError(403))], 0, 1, true, false],
      ['three failing requests', [f(httpError(500)), f(timeoutError()), f(httpError(403))], 1, 0, true, true],
      ['a refusal, then a server error', [f(httpError(403)), f(httpError(500))], 0, 1, true, false],
      ['a side request without an answer', [q(httpError(0))], 0, 0, false, false],
      ['a side request timing out', [q(timeoutError())], 0, 0, false, false],
      ['a side request refused with 404', [q(httpError(404))], 0, 0, false, false],
      ['a side request with a server error', [q(httpError(503))], 1, 0, false, false],
      ['a side request refused with 403', [q(httpError(403))], 0, 1, false, false],
      ['a side failure, then the main one', [q(httpError(500)), f(httpError(0))], 1, 0, true, false],
    ])('%s', (_case, failures, toasts, landings, failed, timedOut) => {
      const load = loads.start();
      // Each source fails during its own subscription, so the failures are handled in the order
      // the row lists them.
      for (const [error, quiet] of failures) load.request(failing(error), () => undefined, { quiet });
      expect(user.errorHandlerCalls).toBe(toasts);
      expect(nav.calls.filter((c) => c.method === 'setRoot' && c.name === 'TutorialPage')).toHaveLength(landings);
      expect([loads.failed(), loads.timedOut()]).toEqual([failed, timedOut]);
    });

    it('each load reports its own failure; a new load clears the failed state', () => {
      loads.start().fail(timeoutError());
      loads.start().fail(httpError(500));
      // The report limit belongs to a load, not to the loader, so two loads give two toasts.
      // timedOut is false because the second start cleared what the first load had set.
      expect([user.errorHandlerCalls, loads.failed(), loads.timedOut()]).toEqual([2, true, false]);
      loads.start();
      expect([loads.failed(), loads.timedOut()]).toEqual([false, false]);
    });

    it('a failure closes the overlay; a side failure leaves it', () => {
      const load = loads.start();
      load.showLoading('Loading profile');
      // A quiet 503 is reported with a toast, but it skips both marking the screen failed and
      // closing the overlay.
      load.fail(httpError(503), { quiet: true });
      expect(alerts()).toEqual([['show_loading', 'Loading profile']]);
      // The report is already spent on the 503, yet the overlay closes, since that step comes
      // before the check for an earlier report.
      load.fail(httpError(0));
      expect(alerts()).toEqual([['show_loading', 'Loading profile'], ['dismiss_loading']]);
    });

    it("a request's own failure handling replaces the load's", () => {
      const seen: unknown[] = [];
      const load = loads.start();
      // With its own error handler the request never reaches the load's fail, so there is neither
      // a toast nor a failed state.
      load.request(failing(httpError(404)), () => undefined, { error: (e) => seen.push((e as HttpErrorResponse).status) });
      expect([seen, user.errorHandlerCalls, loads.failed()]).toEqual([[404], 0, false]);
    });
  });

  it('tells while requests are under way, and each request when it has ended', () => {
    const [answer, failure] = [new Subject<string>(), new Subject<string>()];
    const settled: string[] = [];
    const load = loads.start();
    load.request(answer, () => undefined, { settled: () => settled.push('answer') });
    load.request(failure, () => undefined, { settled: () => settled.push('failure') });
    load.request(of('now'), () => undefined, { settled: () => settled.push('at once') });
    // The third source completes while it is being subscribed to, so the count of open requests
    // rises from 2 to 3 and falls back to 2 before request returns.
    expect([loads.loading(), settled]).toEqual([true, ['at once']]);
    answer.next('a');
    // Handing over an answer does not settle a request; completion does. A source that answered
    // but never completed would keep loading true until its load ended.
    answer.complete();
    failure.error(httpError(500));
    expect([loads.loading(), settled]).toEqual([false, ['at once', 'answer', 'failure']]);
  });
});

/**
 * Declared after its uses, which works because the tests call it only once the whole module has
 * been evaluated.
 */
const failing = (error: unknown) => throwError(() => error);
