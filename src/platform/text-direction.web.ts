import type { Direction, TextDirection } from './text-direction';

export class DocumentTextDirection implements TextDirection {
  set(direction: Direction): void {
    document.documentElement.dir = direction;
  }

  current(): Direction {
    return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  }
}
