/*
 * Checks that locking and then freeing the scroll reaches the plugin in that order on iOS, and
 * that on Android the plugin is not called at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard } from './keyboard.capacitor';

describe('CapacitorKeyboard', () => {
  it.each([
    ['ios', [[{ isDisabled: true }], [{ isDisabled: false }]]],
    ['android', []],
  ])('on %s', async (name, calls) => {
    const setScroll = vi.fn(async (_options: { isDisabled: boolean }) => undefined);
    const keyboard = new CapacitorKeyboard(() => name, { setScroll });
    await keyboard.setScrollLock(true);
    await keyboard.setScrollLock(false);
    expect(setScroll.mock.calls).toEqual(calls);
  });
});
