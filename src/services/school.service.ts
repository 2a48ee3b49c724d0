import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/storage';

/** The school settings and the key each is stored under. */
export const SchoolKeys = {
  name: 'SCHOOL_NAME',
  address: 'SCHOOL_ADDRESS',
  currency: 'SCHOOL_CURRENCY',
  locale: 'LOCALE',
  rtl: 'RTL',
} as const;

export type SchoolField = keyof typeof SchoolKeys;

function keyOf(field: string): string | null {
  return Object.hasOwn(SchoolKeys, field) ? SchoolKeys[field as SchoolField] : null;
}

/**
 * The school settings learned from the server; they outlive every session.
 * "name", "address", "currency" and "locale" hold texts; "rtl" the flag as the server sent it.
 * An unknown field stores nothing, and reads as null.
 */
@Injectable({ providedIn: 'root' })
export class SchoolService {
  private readonly store = inject(KEY_VALUE_STORE);

  setSchool(field: SchoolField | string, value: unknown): void {
    const key = keyOf(field);
    if (key === null) return;
    this.store.set(key, value).catch(() => console.warn('School setting not stored'));
  }

  getSchool<T = string>(field: SchoolField | string): Promise<T | null> {
    const key = keyOf(field);
    if (key === null) return Promise.resolve(null);
    return this.store.get<T>(key).catch(() => null);
  }

  /** The stored school name as the sign-in screens show it: a text, empty while none is stored. */
  getSchoolName(): Promise<string> {
    return this.getSchool<unknown>('name').then((name) => (typeof name === 'string' ? name : ''));
  }
}
