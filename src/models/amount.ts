// One rule for amounts the server sends as numbers or texts.

/**
 * An amount counts as zero when it equals 0 numerically: the number 0, a text that reads as zero
 * ("0", "0.00"), or the empty text a screen starts with. Absent, null or unreadable amounts do not.
 */
export function isZeroAmount(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || Number(text) === 0;
}
