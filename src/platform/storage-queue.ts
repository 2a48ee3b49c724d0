const settle = (): void => undefined;

/**
 * Runs asynchronous operations one after the other, in the order they were issued, so that an
 * unawaited write is always seen by a read issued after it. A failed operation does not stop the queue.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.then(settle, settle);
    return result;
  }
}

/** The JSON value of a stored text; an absent or unreadable entry counts as nothing. */
export function parseStored<T>(raw: string | null | undefined): T | null {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

/** The stored text of a value; `undefined` is stored as null, like an absent value. */
export function toStored(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}
