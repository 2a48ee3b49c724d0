import { afterEach, describe, expect, it, vi } from 'vitest';

const setScroll = vi.fn(async (_options: { isDisabled: boolean }) => undefined);
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { setScroll: (options: { isDisabled: boolean }) => setScroll(options) } }));

describe('CapacitorKeyboard', () => {
  afterEach(() => setScroll.mockClear());

  it.each([
    ['ios', [[{ isDisabled: true }], [{ isDisabled: false }]]],
    ['android', []],
  ])('on %s', async (name, calls) => {
    const { CapacitorKeyboard } = await import('./keyboard.capacitor');
    const keyboard = new CapacitorKeyboard(() => name);
    await keyboard.setScrollLock(true);
    await keyboard.setScrollLock(false);
    expect(setScroll.mock.calls).toEqual(calls);
  });
});
