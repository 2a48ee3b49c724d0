import type { DemoData } from '../seed/index.ts';

// Paging lists that the control path can make as long as asked (5,000 notifications, messages or
// students), so a benchmark can scroll a long list to its end. Each area registers its lists with
// the way to make one more row; growing appends made rows after the seed's (so they page on after
// them, in the list's own order and page size), shrinking drops rows from the end.

export interface ListReader<Row> {
  // Who reads this part of the list, as the control path names it ("employee", "student").
  name: string;
  sees(row: Row): boolean;
  // One more row that this reader sees, and no other reader of the list. `n` is a number no earlier
  // made row of this list had, for ids and texts.
  make(data: DemoData, n: number): Row;
}

export interface GrowingList<Row> {
  // The name in the control path: POST /__demo/lists/<name>.
  name: string;
  // The size of the API's pages of this list.
  pageSize: number;
  // The list itself, in the order the API pages it; growing changes this very array.
  rows(data: DemoData): Row[];
  // A list that different readers see different parts of (staff and students see different
  // notifications) names each; a list everyone sees alike has one reader.
  readers: ListReader<Row>[];
}

// Lists of any row type side by side (the control path only moves rows around).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyList = GrowingList<any>;

// Makes the list `length` rows long for every one of its readers. Answers each reader's length.
export function growList<Row>(list: GrowingList<Row>, data: DemoData, length: number, next: () => number): Record<string, number> {
  const rows = list.rows(data);
  const counts = new Map<ListReader<Row>, number>(list.readers.map((r) => [r, 0]));
  const seen = (r: ListReader<Row>): number => counts.get(r) ?? 0;
  // Keep rows from the top while every reader of a row has room for it.
  const kept = rows.filter((row) => {
    const readers = list.readers.filter((r) => r.sees(row));
    if (readers.some((r) => seen(r) >= length)) return false;
    for (const r of readers) counts.set(r, seen(r) + 1);
    return true;
  });
  rows.length = 0;
  for (const row of kept) rows.push(row);
  for (const reader of list.readers) {
    while (seen(reader) < length) {
      rows.push(reader.make(data, next()));
      counts.set(reader, seen(reader) + 1);
    }
  }
  return listLengths(list, data);
}

export function listLengths<Row>(list: GrowingList<Row>, data: DemoData): Record<string, number> {
  const rows = list.rows(data);
  return Object.fromEntries(list.readers.map((r) => [r.name, rows.filter((row) => r.sees(row)).length]));
}
