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
