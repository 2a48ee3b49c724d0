// Readers for server answers. Answers are read defensively: a missing field or a wrong type gives the
// reader's empty value, never an exception, so one odd record cannot crash a screen.
import { isRecord, type ServerRecord } from './camel-case-transform';

export { isRecord, type ServerRecord };

/** An id as the server sends it: a finite number or a non-blank text. */
export type RecordId = number | string;

/** The value when it is a record, else null. */
export function asRecord(value: unknown): ServerRecord | null {
  return isRecord(value) ? value : null;
}

/** Text of a string or a finite number; anything else is "". Not trimmed: callers trim where blanks do not count. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a non-blank text. */
export function isId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * A finite number, or any text but the empty one: unlike `isId`, a text of blanks counts. The session's
 * ids (stored, and taken from the code check's records) have always been read this way.
 */
export function isNonEmptyId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The id, or null when the value is no id. */
export function asId(value: unknown): RecordId | null {
  return isId(value) ? value : null;
}

/** A number from a finite number or a numeric text ("12", " 3.5 "); anything else is null. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A count: a whole number of zero or more (from a number or a numeric text); anything else is 0. */
export function asCount(value: unknown): number {
  const n = asNumber(value);
  return n !== null && n >= 0 ? Math.floor(n) : 0;
}

/** The list, or an empty list when the value is none. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; elements that are no record are left out. */
export function asRecords(value: unknown): ServerRecord[] {
  return asList(value).filter(isRecord);
}

/** A flag as servers send it: true, 1, "1" and "true" (any case) are true; everything else is false. */
export function asFlag(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}
