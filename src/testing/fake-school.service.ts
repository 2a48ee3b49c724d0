/*
 * Keeps school settings in a map, filled through the constructor or `setSchool` and read back as
 * promises that resolve at once.
 */
import type { SchoolField, SchoolService } from '../services/school.service';
import { SchoolKeys } from '../services/school.service';

/** In-memory school settings, by field name ("name", "currency", ...). */
export class FakeSchoolService implements Pick<SchoolService, keyof SchoolService> {
  readonly values = new Map<SchoolField, unknown>();

  constructor(initial: Partial<Record<SchoolField, unknown>> = {}) {
    for (const [field, value] of Object.entries(initial)) this.setSchool(field, value);
  }

  /**
   * A field that is not a key of `SchoolKeys` is dropped silently, also when it comes from the
   * constructor; undefined is stored as null.
   */
  setSchool(field: SchoolField | string, value: unknown): void {
    if (Object.hasOwn(SchoolKeys, field)) this.values.set(field as SchoolField, value === undefined ? null : value);
  }

  getSchool<T = string>(field: SchoolField | string): Promise<T | null> {
    const value = this.values.get(field as SchoolField);
    return Promise.resolve(value === undefined || value === null ? null : (value as T));
  }

  /**
   * A missing or non-string name gives an empty string, not null.
   */
  getSchoolName(): Promise<string> {
    const name = this.values.get('name');
    return Promise.resolve(typeof name === 'string' ? name : '');
  }
}
