/*
 * Checks that the text comes from the event's detail, and that a null value reads as an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { inputValue } from './form-fields';

describe('inputValue', () => {
  it('reads the text of an input event', () => {
    expect(inputValue(new CustomEvent('ionInput', { detail: { value: 'abc' } }))).toBe('abc');
    expect(inputValue(new CustomEvent('ionInput', { detail: { value: null } }))).toBe('');
  });
});
