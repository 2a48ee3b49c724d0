/*
 * Drives a PagedList through scripted sequences of user actions and server answers, then checks
 * which pages were asked, which rows are shown and whether the end was reached. Each fetch leaves
 * an open Subject in `asked`, so a script decides when and how a request ends. `run` plays the
 * steps in order against that shared state, and `awaited` picks the request the next answer goes
 * to. Fakes for events, user and navigation record the side effects a load has outside the list.
 */
import { Subject } from 'rxjs';
import { EventsService } from '../app/events.service';
import { NavigationService } from '../app/navigation.service';
import { isRecord } from '../models/read';
import { FakeEventsService } from '../testing/fake-events.service';
import { httpError } from '../testing/fake-server';
import { FakeNavigationService } from '../testing/fake-navigation';
import { FakeUserService } from '../testing/fake-user.service';
import { screenScope, type ScreenScope } from '../testing/screen-scope';
import { pagedList, type PagedList } from './paged-list';
import { UserService } from './user.service';

interface Asked {
  page: number;
  search: string;
  answer: Subject<unknown>;
}

// A script of what the user and the server do, in order.
type Step =
  | 'reload'
  | 'more'
  | ['search', string]
  // Answers the oldest request still awaited: with this many rows, refused (success false), or failed with a status.
  | ['rows', number]
  | ['refused']
  | ['fail', number];

describe('PagedList', () => {
  let user: FakeUserService;
  let nav: FakeNavigationService;
  let scope: ScreenScope;
  let asked: Asked[];
  let list: PagedList<string>;
  // Counts calls of the infinite scroll's `complete()`, whichever `more` step they came from.
  let scrollsTold: number;

  beforeEach(() => {
    user = new FakeUserService();
    nav = new FakeNavigationService();
    asked = [];
    scrollsTold = 0;
    scope = screenScope([
      { provide: EventsService, useValue: new FakeEventsService() },
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: nav },
    ]);
    // The list is created inside the scope because `pagedList` takes its loader from the screen
    // being created; `scope.end()` later stands for that screen going away.
    list = scope.run(() =>
      pagedList<string>({
        fetch: (page, search) => {
          const answer = new Subject<unknown>();
          asked.push({ page, search, answer });
          return answer;
        },
        // Null marks a failed page, while an empty array is a valid page without rows. The
        // `success` check comes first, so a refused answer is null even though it carries a `rows`
        // array.
        rows: (answer) => (isRecord(answer) && answer['success'] !== false && Array.isArray(answer['rows']) ? (answer['rows'] as string[]) : null),
      }),
    );
  });
  afterEach(() => scope.end());

  function awaited(): Asked {
    // A Subject is observed only while someone is subscribed, so answered requests and those
    // dropped by a reload are passed over. That is why the `rows` step after a reload reaches the
    // new page 1 and not the abandoned page 2.
    const next = asked.find((a) => a.answer.observed);
    if (!next) throw new Error('no request is awaited');
    return next;
  }

  function run(steps: Step[]): void {
    for (const step of steps) {
      if (step === 'reload') list.reload();
      else if (step === 'more') list.more({ target: { complete: () => scrollsTold++ } });
      else if (step[0] === 'search') list.search(step[1]);
      else {
        const { page, search, answer } = awaited();
        if (step[0] === 'fail') {
          answer.error(httpError(step[1]));
          // An error already ends the Subject, so the `next` and `complete` below are for answers
          // only.
          continue;
        }
        // Each row names its origin: the second row of page 1 for the search "ab" is "ab1.2", and
        // without a search it is "1.2". Order and mix-ups between lists can be read off the text.
        const rows = step[0] === 'rows' ? Array.from({ length: step[1] }, (_, i) => `${search}${page}.${i + 1}`) : [];
        answer.next(step[0] === 'refused' ? { success: false, rows } : { rows });
        answer.complete();
      }
    }
  }

  // A plain number stands for a page asked without a search, and "2:ab" for page 2 of the search
  // "ab".
  const pagesAsked = () => asked.map((a) => (a.search ? `${a.page}:${a.search}` : a.page));

  // The next page is the last one received plus one, so a failure leaves it where it was: after 10
  // rows and a failed page 2, the next scroll asks 2 again, giving [1, 2, 2]. A `more` during a
  // pending load adds nothing to the pages asked.
  it.each<[string, Step[], (number | string)[], number, boolean]>([
    // case, script, pages asked, rows shown, end reached
    ['pages to its end, one page after the other', ['reload', ['rows', 10], 'more', ['rows', 8], 'more', ['rows', 0]], [1, 2, 3], 18, true],
    ['an empty first page is no end', ['reload', ['rows', 0], 'more', ['rows', 0]], [1, 2], 0, true],
    ['asks a failed page again on the next scroll', ['reload', ['rows', 10], 'more', ['fail', 500], 'more', ['rows', 8]], [1, 2, 2], 18, false],
    ['never skips a first page that failed', ['reload', ['fail', 0], 'more', ['rows', 10], 'more', ['rows', 3]], [1, 1, 2], 13, false],
    ['reads a refused page as a failed one', ['reload', ['rows', 10], 'more', ['refused'], 'more', ['rows', 2]], [1, 2, 2], 12, false],
    ['a scroll waits while a page is on its way', ['reload', 'more', ['rows', 10], 'more', 'more', ['rows', 4]], [1, 2], 14, false],
    ['asks nothing more once the end is reached', ['reload', ['rows', 3], 'more', ['rows', 0], 'more'], [1, 2], 3, true],
    ['a reload drops the page on its way and starts again at page 1', ['reload', ['rows', 10], 'more', 'reload', ['rows', 5], 'more', ['rows', 1]], [1, 2, 1, 2], 6, false],
    ['a reload after the end pages again', ['reload', ['rows', 2], 'more', ['rows', 0], 'reload', ['rows', 2], 'more'], [1, 2, 1, 2], 2, false],
    ['a search starts again at page 1 with its text', ['reload', ['rows', 10], ['search', ' ab '], ['rows', 3], 'more', ['rows', 0]], [1, '1:ab', '2:ab'], 3, true],
    ['blanks at either end make no new search', [['search', 'ab'], ['rows', 3], ['search', '  ab'], ['search', 'ab  ']], ['1:ab'], 3, false],
    ['clearing the search lists everything again', [['search', 'ab'], ['rows', 3], ['search', '  '], ['rows', 10]], ['1:ab', 1], 10, false],
  ])('%s', (_case, steps, pages, rows, ended) => {
    run(steps);
    expect(pagesAsked()).toEqual(pages);
    expect(list.rows()).toHaveLength(rows);
    expect(list.ended()).toBe(ended);
  });

  it('keeps the rows in page order and replaces them with a reload only when its first page comes', () => {
    run(['reload', ['rows', 2], 'more', ['rows', 1]]);
    expect(list.rows()).toEqual(['1.1', '1.2', '2.1']);
    // The reload is left unanswered here, so the old rows must still be shown; clearing them at
    // once would blank the screen during a refresh.
    run(['reload']);
    expect(list.rows()).toEqual(['1.1', '1.2', '2.1']);
    run([['rows', 1]]);
    expect(list.rows()).toEqual(['1.1']);
  });

  it('never adds a page of an earlier search, even one answered after the new search began', () => {
    run([['search', 'a'], ['rows', 10], 'more']);
    const older = awaited();
    run([['search', 'ab']]);
    // Page 2 of "a" answers after "ab" has begun. The Subject is kept in `older` because `awaited`
    // would no longer find it once it is dropped.
    older.answer.next({ rows: ['stale'] });
    run([['rows', 2]]);
    expect(list.rows()).toEqual(['ab1.1', 'ab1.2']);
    expect(list.searchText()).toBe('ab');
  });

  it('tells the infinite scroll each time its load ends: answered, failed, dropped or not sent', () => {
    run(['reload', 'more']);
    // This `more` came while page 1 was pending: nothing is sent, but the scroll is told at once,
    // or its spinner would keep turning.
    expect(scrollsTold).toBe(1);
    run([['rows', 10], 'more']);
    expect(scrollsTold).toBe(1);
    run([['fail', 503]]);
    expect(scrollsTold).toBe(2);
    run(['more', 'reload']);
    // The reload ends the pending page 2, and dropping it counts as an end as well.
    expect(scrollsTold).toBe(3);
    run([['rows', 10], 'more', ['rows', 0], 'more']);
    // Two more: the empty page 2 settles and marks the end, then the last `more` is turned away
    // because the list has ended.
    expect(scrollsTold).toBe(5);
  });

  it('shows one retry-later toast per failed page, says the list failed and the landing screen on 403', () => {
    run(['reload', ['fail', 500]]);
    expect([user.errorHandlerCalls, list.failed(), list.rows()]).toEqual([1, true, []]);
    run(['more', ['rows', 10]]);
    expect(list.failed()).toBe(false);
    // Status 0 adds the second toast. The 403 opens the landing screen instead, so the count stays
    // at 2, and the 10 rows survive both failures.
    run(['more', ['fail', 0], 'more', ['fail', 403]]);
    expect(user.errorHandlerCalls).toBe(2);
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'TutorialPage', params: {}, options: {} }]);
    expect(list.rows()).toHaveLength(10);
  });

  it('ends with the screen: nothing asked is applied and the scroll is told', () => {
    run(['reload', ['rows', 10], 'more']);
    const pending = awaited();
    scope.end();
    expect(pending.answer.observed).toBe(false);
    expect(scrollsTold).toBe(1);
    // A scroll event may still arrive after the screen has gone. No third page is asked, yet its
    // spinner is released, which takes the count from 1 to 2.
    list.more({ target: { complete: () => scrollsTold++ } });
    expect([pagesAsked(), scrollsTold]).toEqual([[1, 2], 2]);
    expect(list.rows()).toHaveLength(10);
  });

  it('puts up the loading overlay while a first page is asked, when it is given a phrase', () => {
    // A bus of its own, since the shared setup creates its list without a loading phrase and keeps
    // no reference to its bus.
    const bus = new FakeEventsService();
    const overlayScope = screenScope([
      { provide: EventsService, useValue: bus },
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: nav },
    ]);
    const answers: Subject<unknown>[] = [];
    const loading = overlayScope.run(() =>
      pagedList<string>({
        fetch: () => {
          answers.push(new Subject<unknown>());
          return answers.at(-1)!;
        },
        rows: (answer) => (isRecord(answer) && Array.isArray(answer['rows']) ? (answer['rows'] as string[]) : null),
        firstPageLoading: 'Loading Album',
      }),
    );
    const overlay = () => bus.publishedOn('alert:event');
    const answer = (i: number, value: unknown) => {
      answers[i].next(value);
      answers[i].complete();
    };
    loading.reload();
    expect(overlay()).toEqual([['show_loading', 'Loading Album']]);
    answer(0, { rows: ['a'] });
    expect(overlay()).toEqual([['show_loading', 'Loading Album'], ['dismiss_loading']]);
    // Later pages come under the infinite scroll's own spinner.
    loading.more();
    answer(1, { rows: ['b'] });
    expect(overlay()).toHaveLength(2);
    // A failed first page closes it too.
    loading.reload();
    // Index 2 is the third fetch, after page 1 and page 2 above; the slice then skips the first
    // show and dismiss pair.
    answers[2].error(httpError(500));
    expect(overlay().slice(2)).toEqual([['show_loading', 'Loading Album'], ['dismiss_loading']]);
    overlayScope.end();
  });
});
