// The events tab's four lists and their date windows. Each kind keeps its own past and future edge
// and asks for at most one window on each side at a time, so answers of different kinds (or a late
// answer of an earlier reload) can never file rows twice or leave a day out.
import { signal, type Signal, type WritableSignal } from '@angular/core';
import { addDays } from 'date-fns';
import { Subscription, type Observable } from 'rxjs';
import { EventEntry } from '../../models/event-entry';
import { asRecords, isRecord } from '../../models/read';
import { EVENT_KINDS, type EventKind, type EventSearch } from '../../services/event.service';

/** A calendar day "Y-M-D" (no leading zeros, as the server expects); null for an unreadable day. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** The calendar day of a server date text ("2017-09-05", "2017-9-5", with or without a time); null when unreadable. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The edges of one kind's window: the first and the last day it has shown. */
export interface WindowEdges {
  past: Date | null;
  future: Date | null;
}

export interface EventWindowsDeps {
  /** One kind's events: the current window (no search word), or the window before or after a date. */
  fetch(kind: EventKind, search?: EventSearch, date?: string): Observable<unknown>;
  /** A request failed: the screen reports it (403 ends the session, 500 shows the toast). */
  failed(error: unknown): void;
  /** Each answer of a first load closes its overlay. */
  dismissLoading(): void;
}

type Side = 'past' | 'future';

/** A successful answer's rows and edges; null for an answer that is not successful. */
function readAnswer(answer: unknown): { rows: EventEntry[]; start: Date | null; last: Date | null } | null {
  if (!isRecord(answer) || answer['success'] !== true) return null;
  return {
    rows: asRecords(answer['events']).map((row) => new EventEntry(row)),
    start: readDay(answer['start_date']),
    last: readDay(answer['last_date']),
  };
}

export class EventWindows {
  private readonly listState = Object.fromEntries(EVENT_KINDS.map((kind) => [kind, signal<EventEntry[]>([])])) as Record<
    EventKind,
    WritableSignal<EventEntry[]>
  >;
  private readonly edgeState = Object.fromEntries(EVENT_KINDS.map((kind) => [kind, { past: null, future: null }])) as Record<
    EventKind,
    WindowEdges
  >;
  private readonly scrollHidden = signal(true);
  private readonly busy = new Map<string, Subscription>();
  private readonly firstLoad = new Set<Subscription>();
  private ended = false;

  /** The list of each kind, in the order received and placed. */
  readonly lists: Readonly<Record<EventKind, Signal<EventEntry[]>>> = this.listState;
  /** The scroll for later events stays hidden until a first load has brought a row. */
  readonly disableInfiniteScroll = this.scrollHidden.asReadonly();

  constructor(private readonly deps: EventWindowsDeps) {}

  /** One kind's edges, as the next step would start from them. */
  edges(kind: EventKind): Readonly<WindowEdges> {
    return { ...this.edgeState[kind] };
  }

  /**
   * The first load of all four kinds. A list is replaced only when its kind's answer succeeds; steps
   * still under way belong to the lists being replaced, so they are dropped.
   */
  init(): void {
    if (this.ended) return;
    for (const step of this.busy.values()) step.unsubscribe();
    this.busy.clear();
    for (const request of this.firstLoad) request.unsubscribe();
    this.firstLoad.clear();
    for (const kind of EVENT_KINDS) {
      const subscription: Subscription = this.deps.fetch(kind).subscribe({
        next: (answer) => {
          this.deps.dismissLoading();
          const read = readAnswer(answer);
          if (!read) return;
          this.listState[kind].set(read.rows);
          if (read.rows.length > 0) this.scrollHidden.set(false);
          this.edgeState[kind] = { past: read.start, future: read.last };
        },
        error: (error: unknown) => {
          this.firstLoad.delete(subscription);
          this.deps.dismissLoading();
          this.deps.failed(error);
        },
        complete: () => this.firstLoad.delete(subscription),
      });
      if (!subscription.closed) this.firstLoad.add(subscription);
    }
  }

  /** Earlier events: each kind asks for the window that ends the day before its past edge. */
  stepPast(): void {
    for (const kind of EVENT_KINDS) this.step(kind, 'past');
  }

  /** Later events: each kind asks for the window that begins the day after its future edge. */
  stepFuture(): void {
    for (const kind of EVENT_KINDS) this.step(kind, 'future');
  }

  /** Whether a step to that side is under way for any kind. */
  stepping(side: Side): boolean {
    return EVENT_KINDS.some((kind) => this.busy.has(`${kind}:${side}`));
  }

  /** The screen went away: nothing more is asked for or filed. */
  end(): void {
    this.ended = true;
    for (const step of this.busy.values()) step.unsubscribe();
    this.busy.clear();
    for (const request of this.firstLoad) request.unsubscribe();
    this.firstLoad.clear();
  }

  private step(kind: EventKind, side: Side): void {
    const key = `${kind}:${side}`;
    const edge = this.edgeState[kind][side];
    // No window of this kind yet, or one is already on its way to this side.
    if (this.ended || !edge || this.busy.has(key)) return;
    const date = addDays(edge, side === 'past' ? -1 : 1);
    const subscription: Subscription = this.deps.fetch(kind, side, dayText(date)).subscribe({
      next: (answer) => {
        const read = readAnswer(answer);
        if (!read) return;
        if (side === 'past') {
          this.listState[kind].update((rows) => [...read.rows, ...rows]);
          // The edge moves only past the day asked for, so a day is never asked twice or skipped.
          this.edgeState[kind].past = read.start && read.start <= date ? read.start : date;
        } else {
          this.listState[kind].update((rows) => [...rows, ...read.rows]);
          this.edgeState[kind].future = read.last && read.last >= date ? read.last : date;
        }
      },
      error: (error: unknown) => {
        this.busy.delete(key);
        this.deps.failed(error);
      },
      complete: () => this.busy.delete(key),
    });
    if (!subscription.closed) this.busy.set(key, subscription);
  }
}
