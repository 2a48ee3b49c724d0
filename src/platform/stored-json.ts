// How the stores keep values: the JSON text of each value.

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
