import { inject, Injectable } from '@angular/core';
import { READ_MARKS_KEY } from '../models/announcement';
import { KEY_VALUE_STORE } from '../platform/storage';

/** The announcements' read marks on this device; kept across sign-outs, never removed. */
@Injectable({ providedIn: 'root' })
export class ReadMarksService {
  private readonly store = inject(KEY_VALUE_STORE);

  async read(): Promise<string[]> {
    const stored = await this.store.get<unknown>(READ_MARKS_KEY);
    return Array.isArray(stored) ? stored.filter((m): m is string => typeof m === 'string') : [];
  }

  /** Adds the mark once; the list is read afresh so marks written meanwhile stay. */
  async add(mark: string): Promise<void> {
    const marks = await this.read();
    if (marks.includes(mark)) return;
    await this.store.set(READ_MARKS_KEY, [...marks, mark]);
  }
}
