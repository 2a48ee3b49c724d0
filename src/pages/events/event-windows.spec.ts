/*
 * Drives EventWindows and its two date helpers through a fetch under the test's control: each
 * request gets its own open Subject, and the test decides when and in which order answers arrive.
 * setUp records the requests in the order sent, so the four of a first load sit at indexes 0 to 3
 * and the steps of a single load start at index 4. Steps need an edge, so a test answers a kind's
 * first load before it expects that kind to step.
 */
import { Subject, type Observable } from 'rxjs';
import { httpError } from '../../testing/fake-server';
import type { EventKind, EventSearch } from '../../services/event.service';
import { EventWindows, dayText, readDay } from './event-windows';

/**
 * One recorded fetch call with the Subject that carries its answer. For a first load search and
 * date stay undefined, because init passes the kind alone.
 */
interface Asked {
  kind: EventKind;
  search?: EventSearch;
  date?: string;
  answer: Subject<unknown>;
}

function setUp() {
  const asked: Asked[] = [];
  const failures: unknown[] = [];
  let dismissed = 0;
  const windows = new EventWindows({
    fetch: (kind, search, date): Observable<unknown> => {
      const answer = new Subject<unknown>();
      asked.push({ kind, search, date, answer });
      return answer;
    },
    failed: (error) => failures.push(error),
    dismissLoading: () => dismissed++,
  });
  const answer = (kind: EventKind, body: unknown) => {
    // Picks the oldest request of the kind that still has a subscriber. Completed, failed and
    // dropped requests are no longer observed, so after a reload the same call reaches the new
    // request.
    const open = asked.find((a) => a.kind === kind && a.answer.observed);
    if (!open) throw new Error(`no request of ${kind} open`);
    open.answer.next(body);
    // Completing is what frees the kind's side for another step; after next alone the busy entry
    // would stay and a later step would send nothing.
    open.answer.complete();
  };
  const reject = (kind: EventKind, status: number) => {
    const open = asked.find((a) => a.kind === kind && a.answer.observed);
    open?.answer.error(httpError(status));
  };
  // The count is handed out as a function, since a plain number would be copied here and stay 0.
  return { windows, asked, failures, answer, reject, dismissed: () => dismissed };
}

const row = (date: string, title = date) => ({ date, data: { title, event_type: 'other', start_date: `${date}T09:00:00` } });
const window = (start: string, last: string, rows: unknown[] = []) => ({ success: true, start_date: start, last_date: last, events: rows });
const titles = (w: EventWindows, kind: EventKind) => w.lists[kind]().map((r) => r.data?.title);

describe('event date texts', () => {
  it.each([
    ['2017-09-05', '2017-9-5'],
    ['2017-12-31T10:00:00+05:30', '2017-12-31'],
    ['2016-2-29', '2016-2-29'],
  ])('reads %s as the day %s', (text, day) => {
    // Only the leading year, month and day are read. The time and the +05:30 offset are ignored,
    // so the time zone of the machine cannot shift the day.
    expect(dayText(readDay(text)!)).toBe(day);
  });

  // 2017-02-30 fits the pattern, but Date rolls it over to 2 March, which no longer matches the
  // parts read, so the result is null. The number 20170905 is refused before any pattern is tried.
  it.each([[''], ['2017-02-30'], ['soon'], [null], [20170905]])('does not read %s', (text) => {
    expect(readDay(text)).toBeNull();
  });
});

describe('EventWindows', () => {
  it('loads the four kinds at once, each list from its own answer, in any order', () => {
    const { windows, asked, answer, dismissed } = setUp();
    windows.init();
    expect(asked.map((a) => [a.kind, a.search])).toEqual([
      ['all', undefined],
      ['exams', undefined],
      ['holidays', undefined],
      ['fees', undefined],
    ]);
    answer('fees', window('2017-09-01', '2017-09-30', [row('2017-09-10', 'fee')]));
    answer('all', window('2017-09-05', '2017-10-05', [row('2017-09-06', 'a')]));
    expect(titles(windows, 'fees')).toEqual(['fee']);
    expect(titles(windows, 'all')).toEqual(['a']);
    expect(windows.lists.all()[0]?.data?.eventType).toBe('other');
    // Two of the four answers have come, and each one dismisses the loading overlay once.
    expect(dismissed()).toBe(2);
    expect(dayText(windows.edges('fees').past!)).toBe('2017-9-1');
    expect(dayText(windows.edges('all').past!)).toBe('2017-9-5');
  });

  it('shows the scroll once any first-load answer holds a row, and not for empty answers', () => {
    const empty = setUp();
    empty.windows.init();
    // These answers are successful and do set the edges; only a row would show the scroll.
    for (const kind of ['all', 'exams', 'holidays', 'fees'] as const) empty.answer(kind, window('2017-09-01', '2017-09-30'));
    expect(empty.windows.disableInfiniteScroll()).toBe(true);

    const fees = setUp();
    fees.windows.init();
    fees.answer('fees', window('2017-09-01', '2017-09-30', [row('2017-09-10')]));
    expect(fees.windows.disableInfiniteScroll()).toBe(false);
  });

  it.each<[string, string, 'past' | 'future', string]>([
    ['the day before 5 September', '2017-09-05', 'past', '2017-9-4'],
    ['the day before 1 January across the year', '2018-01-01', 'past', '2017-12-31'],
    ['the day before 1 March of a leap year', '2016-03-01', 'past', '2016-2-29'],
    ['the day after 28 February', '2017-02-28', 'future', '2017-3-1'],
    ['the day after 31 December', '2017-12-31', 'future', '2018-1-1'],
  ])('steps to %s', (_case, edge, side, asked) => {
    const t = setUp();
    t.windows.init();
    // First and last day are the same here, so one edge value serves both the past and the future
    // cases.
    for (const kind of ['all', 'exams', 'holidays', 'fees'] as const) t.answer(kind, window(edge, edge, [row(edge)]));
    if (side === 'past') t.windows.stepPast();
    else t.windows.stepFuture();
    const steps = t.asked.slice(4);
    expect(steps.map((a) => [a.kind, a.search, a.date])).toEqual(
      (['all', 'exams', 'holidays', 'fees'] as const).map((kind) => [kind, side, asked]),
    );
  });

  it('puts earlier rows above and later rows below, each kind from its own edge', () => {
    const t = setUp();
    t.windows.init();
    t.answer('all', window('2017-09-05', '2017-09-20', [row('2017-09-10', 'mid')]));
    t.answer('exams', window('2017-09-01', '2017-09-30', [row('2017-09-11', 'exam')]));
    t.windows.stepPast();
    // Kinds without a window yet ask for nothing.
    expect(t.asked.slice(4).map((a) => [a.kind, a.date])).toEqual([
      ['all', '2017-9-4'],
      ['exams', '2017-8-31'],
    ]);
    // The day asked for was 4 September and the answer starts on 20 August, so the past edge moves
    // to 20 August. The exams step stays open and does not hold this kind up.
    t.answer('all', window('2017-08-20', '2017-09-04', [row('2017-08-25', 'early')]));
    t.windows.stepFuture();
    t.answer('all', window('2017-09-21', '2017-10-05', [row('2017-10-01', 'late')]));
    expect(titles(t.windows, 'all')).toEqual(['early', 'mid', 'late']);
    expect(dayText(t.windows.edges('all').past!)).toBe('2017-8-20');
    expect(dayText(t.windows.edges('all').future!)).toBe('2017-10-5');
  });

  it('asks no window twice: a second pull while one is under way sends nothing for that kind', () => {
    const t = setUp();
    t.windows.init();
    t.answer('all', window('2017-09-05', '2017-09-20', [row('2017-09-10')]));
    t.windows.stepPast();
    // The key all:past is still busy, so this call sends nothing. The other kinds have no edge
    // yet, which leaves exactly one past request.
    t.windows.stepPast();
    expect(t.asked.filter((a) => a.search === 'past')).toHaveLength(1);
    expect(t.windows.stepping('past')).toBe(true);
  });

  it('keeps the edge after a failed step, so the next pull asks for the same day again', () => {
    const t = setUp();
    t.windows.init();
    t.answer('all', window('2017-09-05', '2017-09-20', [row('2017-09-10')]));
    t.windows.stepPast();
    // An error frees the side but leaves the edge at 5 September, so the next pull works out 4
    // September again.
    t.reject('all', 500);
    expect(t.failures).toHaveLength(1);
    t.windows.stepPast();
    expect(t.asked.filter((a) => a.search === 'past').map((a) => a.date)).toEqual(['2017-9-4', '2017-9-4']);
  });

  it('a reload replaces each list whose answer succeeds and keeps one whose request fails', () => {
    const t = setUp();
    t.windows.init();
    t.answer('all', window('2017-09-01', '2017-09-30', [row('2017-09-10', 'old all')]));
    t.answer('exams', window('2017-09-01', '2017-09-30', [row('2017-09-11', 'old exam')]));
    t.windows.init();
    t.answer('all', window('2017-09-01', '2017-09-30', [row('2017-09-12', 'new all')]));
    t.reject('exams', 0);
    // An unsuccessful body is not a request error: it is simply not filed, and the holidays list
    // stays as it was, here empty.
    t.answer('holidays', { success: false });
    expect(titles(t.windows, 'all')).toEqual(['new all']);
    expect(titles(t.windows, 'exams')).toEqual(['old exam']);
    expect(t.windows.lists.holidays()).toEqual([]);
  });

  it('drops a step of the list a reload replaces, so its rows are not filed twice', () => {
    const t = setUp();
    t.windows.init();
    t.answer('all', window('2017-09-05', '2017-09-20', [row('2017-09-10', 'mid')]));
    t.windows.stepPast();
    // Only the kind "all" has an edge, so the pull sent a single request, right after the four
    // first loads.
    const step = t.asked[4]!;
    t.windows.init();
    t.answer('all', window('2017-08-20', '2017-09-20', [row('2017-08-25', 'early'), row('2017-09-10', 'mid')]));
    // The dropped step is answered directly, because the answer helper finds only observed
    // requests. Were it still subscribed, "early" would be listed twice.
    step.answer.next(window('2017-08-20', '2017-09-04', [row('2017-08-25', 'early')]));
    expect(titles(t.windows, 'all')).toEqual(['early', 'mid']);
  });

  it('files nothing once the screen has gone', () => {
    const t = setUp();
    t.windows.init();
    t.windows.end();
    // The first request is answered after end() has unsubscribed it, so the value reaches nobody
    // and the list stays empty.
    t.asked[0]!.answer.next(window('2017-09-01', '2017-09-30', [row('2017-09-10')]));
    expect(t.windows.lists.all()).toEqual([]);
  });
});
