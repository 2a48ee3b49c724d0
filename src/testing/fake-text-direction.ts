import type { Direction, TextDirection } from '../platform/text-direction';

export class FakeTextDirection implements TextDirection {
  direction: Direction = 'ltr';
  readonly changes: Direction[] = [];

  set(direction: Direction): void {
    this.direction = direction;
    this.changes.push(direction);
  }

  current(): Direction {
    return this.direction;
  }
}
