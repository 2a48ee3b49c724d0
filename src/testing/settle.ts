/**
 * Lets every pending promise chain run (and, while the test fakes time, the timers due now): a
 * macrotask comes only after the microtask queue is empty, however long its chains.
 */
export function settle(): Promise<void> {
  if (vi.isFakeTimers()) return vi.advanceTimersByTimeAsync(0).then(() => undefined);
  return new Promise((resolve) => setTimeout(resolve, 0));
}
