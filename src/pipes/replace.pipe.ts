import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces, pair by pair, every occurrence of each search string with the replacement at the same
 * position, literally, left to right without overlaps; a later pair sees what an earlier one inserted.
 * An empty search string, or one without a replacement, is skipped.
 */
export function replacePairs(text: string, search: readonly string[], replacement: readonly string[]): string {
  let result = text;
  search.forEach((find, i) => {
    const put = replacement[i];
    if (typeof find !== 'string' || find === '' || typeof put !== 'string') return;
    result = result.split(find).join(put);
  });
  return result;
}

/** `{{ fee.title | replace: ['-', ' '] : ['_', '_'] }}` */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(text: string | number | null | undefined, search: readonly string[] = [], replacement: readonly string[] = []): string {
    if (text === null || text === undefined) return '';
    return replacePairs(String(text), search ?? [], replacement ?? []);
  }
}
