import { AppConfig } from '../config/app-config';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The address with its query: the pairs in the given order, every key and value URL-encoded
 * (so "&", "=", "+", "#", blanks and line breaks arrive intact); null and undefined send an empty value.
 */
export function withQuery(url: string, params: readonly (readonly [string, QueryValue])[]): string {
  if (params.length === 0) return url;
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`)
    .join('&');
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** One path segment built from a value (an id): encoded, so it cannot change the path. */
export function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** The server address of an API path: the configured base, "api/" and the path. */
export function apiUrl(path: string): string {
  return `${AppConfig.APP_API_URL}api/${path}`;
}
