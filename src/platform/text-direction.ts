import { InjectionToken } from '@angular/core';
import { DocumentTextDirection } from './text-direction.web';

export type Direction = 'ltr' | 'rtl';

export interface TextDirection {
  /** The direction of every screen: the document's `dir`, which Ionic's components follow. */
  set(direction: Direction): void;
  /** The language of the screens' texts: the document's `lang`. */
  setLanguage(language: string): void;
  current(): Direction;
}

// The app's screens live in the web view's document on a device too, so one implementation serves both.
export const TEXT_DIRECTION = new InjectionToken<TextDirection>('text-direction', {
  providedIn: 'root',
  factory: () => new DocumentTextDirection(),
});
