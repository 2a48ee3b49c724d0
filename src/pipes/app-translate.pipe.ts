import { Pipe, PipeTransform, Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isRecord } from '../models/read';

type Values = Record<string, unknown>;

function sameValues(a: Values | undefined, b: Values | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * The text of each key shown without values, one signal per key for every pipe that shows it: the rows of
 * a long list that each say "Read more" then make no signal of their own, and the text is looked up once.
 */
const plainTexts = new WeakMap<TranslateService, Map<string, Signal<unknown>>>();

/**
 * `{{ 'home.title' | appTranslate }}`, `{{ 'leave.days' | appTranslate: { value: n } }}`: the key's text
 * in the current language (else English, else the key) with the first argument as the ICU values.
 * An argument that is no record (absent, null, false, 0, "") means no values; further arguments are
 * dropped. The text is a signal read, so the view follows language changes and dictionary loads.
 */
@Pipe({ name: 'appTranslate', pure: false })
export class AppTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private key: string | null = null;
  private values: Values | undefined;
  private text: Signal<unknown> | null = null;

  transform(key: string | null | undefined, values?: unknown, ..._dropped: unknown[]): string {
    if (typeof key !== 'string' || key === '') return '';
    const record = isRecord(values) ? values : undefined;
    if (this.text === null || key !== this.key || !sameValues(record, this.values)) {
      this.text = record ? this.translate.translate(key, record) : this.plainText(key);
      this.key = key;
      this.values = record;
    }
    const text = this.text();
    return typeof text === 'string' ? text : key;
  }

  private plainText(key: string): Signal<unknown> {
    let texts = plainTexts.get(this.translate);
    if (!texts) plainTexts.set(this.translate, (texts = new Map()));
    let text = texts.get(key);
    if (!text) texts.set(key, (text = this.translate.translate(key)));
    return text;
  }
}
