/** A server record: a JSON object (not null, not a list). */
export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function escapeForClass(text: string): string {
  return text.replace(/[\\\]^-]/g, '\\$&');
}

const UNDERSCORE_RUN = /_+(.)?/gs;

/** Keys converted so far: every record of a list repeats the same few keys. Bounded, for answers keyed by ids. */
const camelKeys = new Map<string, string>();
export const CACHED_KEYS = 2000;

/**
 * Turns the server's snake_case keys into camelCase: each run of "_" and the character after it
 * become that character in upper case ("photo_url_thumb" → "photoUrlThumb", "_id" → "Id",
 * "last_10_days" → "last10Days"); a run at the end of a key vanishes. Records are converted at every
 * depth; lists are left as they are, for the models that wrap them to convert each element.
 */
export class CamelCaseTransform {
  static fromUnderscoreToCamelCase(record: unknown): ServerRecord {
    return CamelCaseTransform.flattenObject(record);
  }

  static transform(key: string, separators = '_'): string {
    if (!separators) return key;
    if (separators === '_') return CamelCaseTransform.camelKey(key);
    const run = new RegExp(`[${escapeForClass(separators)}]+(.)?`, 'gs');
    return key.replace(run, CamelCaseTransform.toUpper);
  }

  /** A key with "_" runs converted, from the keys seen before when it is one of them. */
  static camelKey(key: string): string {
    let camel = camelKeys.get(key);
    if (camel === undefined) {
      camel = key.replace(UNDERSCORE_RUN, CamelCaseTransform.toUpper);
      if (camelKeys.size < CACHED_KEYS) camelKeys.set(key, camel);
    }
    return camel;
  }

  static toUpper(_run: string, next?: string): string {
    return next ? next.toUpperCase() : '';
  }

  /** The record walk: a non-record input gives an empty record; when two keys meet, the later one wins. */
  static flattenObject(record: unknown): ServerRecord {
    const out: ServerRecord = {};
    if (!isRecord(record)) return out;
    for (const key of Object.keys(record)) {
      const value = record[key];
      out[CamelCaseTransform.camelKey(key)] = isRecord(value) ? CamelCaseTransform.flattenObject(value) : value;
    }
    return out;
  }
}
