/*
 * Keeps the direction and language in plain fields for tests, and logs directions passed to `set`
 * in call order, repeats included.
 */
import type { Direction, TextDirection } from '../platform/text-direction';

export class FakeTextDirection implements TextDirection {
  direction: Direction = 'ltr';
  language = 'en';
  readonly changes: Direction[] = [];

  set(direction: Direction): void {
    this.direction = direction;
    this.changes.push(direction);
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  current(): Direction {
    return this.direction;
  }
}
