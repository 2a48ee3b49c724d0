import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, Subject, throwError } from 'rxjs';

type Reply = { kind: 'value'; value: unknown } | { kind: 'error'; status: number; body: unknown };

export interface FakeCall<Op extends string> {
  op: Op;
  args: unknown[];
}

interface Pending<Op extends string> {
  op: Op;
  subject: Subject<unknown>;
}

/**
 * Base of the fake server services. Each call is recorded. `respond(op, value)` or `fail(op, status)`
 * sets the answer of every later call of that operation (delivered at once); an operation with no
 * answer set stays pending until `resolve(op, value)` or `reject(op, status)` answers its oldest call.
 */
export class FakeServer<Op extends string> {
  readonly calls: FakeCall<Op>[] = [];
  private readonly replies = new Map<Op, Reply>();
  private readonly pending: Pending<Op>[] = [];

  respond(op: Op, value: unknown): this {
    this.replies.set(op, { kind: 'value', value });
    return this;
  }

  fail(op: Op, status: number, body: unknown = null): this {
    this.replies.set(op, { kind: 'error', status, body });
    return this;
  }

  /** Back to pending answers for this operation. */
  hold(op: Op): this {
    this.replies.delete(op);
    return this;
  }

  /** The arguments of each call of one operation, in order. */
  callsTo(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Answers the oldest pending call of the operation; false when none is pending. */
  resolve(op: Op, value: unknown): boolean {
    const call = this.takePending(op);
    if (!call) return false;
    call.subject.next(value);
    call.subject.complete();
    return true;
  }

  reject(op: Op, status: number, body: unknown = null): boolean {
    const call = this.takePending(op);
    if (!call) return false;
    call.subject.error(httpError(status, body));
    return true;
  }

  pendingCount(op?: Op): number {
    return this.pending.filter((p) => op === undefined || p.op === op).length;
  }

  protected call<T>(op: Op, args: unknown[]): Observable<T> {
    this.calls.push({ op, args });
    const reply = this.replies.get(op);
    if (reply?.kind === 'value') return of(reply.value as T);
    if (reply?.kind === 'error') return throwError(() => httpError(reply.status, reply.body));
    const subject = new Subject<unknown>();
    this.pending.push({ op, subject });
    return subject.asObservable() as Observable<T>;
  }

  private takePending(op: Op): Pending<Op> | undefined {
    const index = this.pending.findIndex((p) => p.op === op);
    return index < 0 ? undefined : this.pending.splice(index, 1)[0];
  }
}

export function httpError(status: number, body: unknown = null): HttpErrorResponse {
  return new HttpErrorResponse({ status, statusText: status === 0 ? 'Unknown Error' : 'Error', error: body, url: 'fake' });
}
