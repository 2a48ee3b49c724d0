/*
 * Checks how request addresses are put together: withQuery appends encoded pairs, segment encodes
 * one path value, and apiUrl prefixes the configured base. Most expectations are literal strings,
 * so a change in the exact encoding shows at once. One test instead makes a round trip through the
 * platform's URL parser.
 */
import { AppConfig } from '../config/app-config';
import { apiUrl, segment, withQuery } from './query';

describe('withQuery', () => {
  it('keeps the pairs in order and encodes every value', () => {
    expect(
      withQuery('https://s.example/api/app_tokens', [
        ['type', 'password'],
        ['username', 'a&b=c+d e#f\ng'],
        ['password', 'élève مرحبا'],
      ]),
    ).toBe(
      'https://s.example/api/app_tokens?type=password&username=a%26b%3Dc%2Bd%20e%23f%0Ag&password=%C3%A9l%C3%A8ve%20%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
    );
  });

  it.each([
    ['null', null, 'k='],
    ['undefined', undefined, 'k='],
    ['0', 0, 'k=0'],
    ['false', false, 'k=false'],
    ['an empty text', '', 'k='],
  ])('writes %s as %j', (_case, value, expected) => {
    expect(withQuery('u', [['k', value]])).toBe(`u?${expected}`);
  });

  it('leaves an address without pairs unchanged and adds to an existing query', () => {
    expect(withQuery('api/x', [])).toBe('api/x');
    expect(withQuery('api/x?a=1', [['b', 2]])).toBe('api/x?a=1&b=2');
  });

  // A query parser reads a bare "+" as a blank, so "a+b" comes back whole only because
  // encodeURIComponent writes it as "a%2Bb".
  it('decodes back to the values the caller gave, "+" included', () => {
    const values = ['a+b', 'x&y=z', '100%', ' lead and trail ', 'ligne 1\r\nligne 2', 'نص عربي'];
    const url = new URL(withQuery('https://s.example/p', values.map((v, i) => [`v${i}`, v] as [string, string])));
    expect(values.map((_v, i) => url.searchParams.get(`v${i}`))).toEqual(values);
  });
});

describe('path parts', () => {
  it('builds addresses under the configured base', () => {
    expect(apiUrl('news.json')).toBe(`${AppConfig.APP_API_URL}api/news.json`);
    // apiUrl puts no slash between the base and "api/", so the base itself must end with one.
    expect(AppConfig.APP_API_URL.endsWith('/')).toBe(true);
  });

  // In "../admin" the slash becomes %2F, which keeps the value a single segment; the dots stay
  // because encodeURIComponent leaves them alone.
  it.each([
    [12, '12'],
    ['0', '0'],
    ['fcm:AB-c_d', 'fcm%3AAB-c_d'],
    ['../admin', '..%2Fadmin'],
    ['7?x=1#y', '7%3Fx%3D1%23y'],
    [null, ''],
  ])('encodes the segment %j as %j', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });
});
