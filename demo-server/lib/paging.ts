// Paging as the school server does it: "?page=N" counts from 1, an unreadable or missing number
// is page 1, and a page past the end is an empty list, which is how the app knows it has reached it.

export function pageNumber(query: URLSearchParams, key = 'page'): number {
  const page = Number.parseInt(query.get(key) ?? '', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}
