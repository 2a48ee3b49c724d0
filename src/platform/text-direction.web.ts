import type { Direction, TextDirection } from './text-direction';

const RIGHT_TO_LEFT_LANGUAGE = /^(?:ar|fa|he|ur)(?:-|$)/i;

/** The layout runs against the language of its texts (French on a right-to-left school, Arabic on a left-to-right one). */
export function runsAgainstLanguage(direction: Direction, language: string): boolean {
  return (direction === 'rtl') !== RIGHT_TO_LEFT_LANGUAGE.test(language.trim());
}

/** The class of the document whose layout runs against its language: the stylesheet lets each paragraph read in its own direction. */
export const AGAINST_LANGUAGE = 'text-against-layout';

export class DocumentTextDirection implements TextDirection {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  set(direction: Direction): void {
    this.root.dir = direction;
    this.mark();
  }

  setLanguage(language: string): void {
    this.root.lang = language;
    this.mark();
  }

  current(): Direction {
    return this.root.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  private mark(): void {
    this.root.classList.toggle(AGAINST_LANGUAGE, runsAgainstLanguage(this.current(), this.root.lang));
  }
}
