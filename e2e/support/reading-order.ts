import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

interface Box {
  left: number;
  right: number;
  top: number;
}

/**
 * Where two pieces of an element's text stand on the screen, `first` and then the next `second` after
 * it (searched in the element's text, its shadow root's when it has one); null when one is missing.
 */
export async function placesOf(locator: Locator, first: string, second: string): Promise<{ first: Box; second: Box } | null> {
  return locator.evaluate(
    (element, [first, second]) => {
      const root: Node = element.shadowRoot ?? element;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const pieces: { node: Text; start: number }[] = [];
      let text = '';
      while (walker.nextNode()) {
        const node = walker.currentNode as Text;
        pieces.push({ node, start: text.length });
        text += node.data;
      }
      const box = (index: number, length: number) => {
        const piece = [...pieces].reverse().find((p) => p.start <= index);
        if (!piece) return null;
        const range = document.createRange();
        range.setStart(piece.node, index - piece.start);
        range.setEnd(piece.node, Math.min(index - piece.start + length, piece.node.length));
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top };
      };
      const a = text.indexOf(first);
      const b = a < 0 ? -1 : text.indexOf(second, a + first.length);
      const boxA = a < 0 ? null : box(a, first.length);
      const boxB = b < 0 ? null : box(b, second.length);
      return boxA && boxB ? { first: boxA, second: boxB } : null;
    },
    [first, second],
  );
}

/** Left-to-right words read left to right: `second` stands on the same line, right of `first`. */
export async function expectReadsLeftToRight(locator: Locator, first: string, second: string): Promise<void> {
  await expect(locator).toBeVisible();
  const places = await placesOf(locator, first, second);
  expect(places, `"${first}" then "${second}" in the element's text`).not.toBeNull();
  const { first: a, second: b } = places as { first: Box; second: Box };
  expect(Math.abs(a.top - b.top), `"${first}" and "${second}" on one line`).toBeLessThan(4);
  expect(b.left, `"${second}" right of "${first}"`).toBeGreaterThanOrEqual(a.right - 1);
}

/** Right-to-left words read right to left: `second` stands on the same line, left of `first`. */
export async function expectReadsRightToLeft(locator: Locator, first: string, second: string): Promise<void> {
  await expect(locator).toBeVisible();
  const places = await placesOf(locator, first, second);
  expect(places, `"${first}" then "${second}" in the element's text`).not.toBeNull();
  const { first: a, second: b } = places as { first: Box; second: Box };
  expect(Math.abs(a.top - b.top), `"${first}" and "${second}" on one line`).toBeLessThan(4);
  expect(b.right, `"${second}" left of "${first}"`).toBeLessThanOrEqual(a.left + 1);
}
