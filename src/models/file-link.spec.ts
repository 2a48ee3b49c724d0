/*
 * Checks how a file link becomes a PDF download request and when the session cookie goes with it.
 * The cookie depends on whether the link's address belongs to the school server, which is also
 * tested directly.
 */
import { isSchoolAddress, pdfDownload } from './file-link';

const BASE = 'https://school.example/';
const HERE = 'https://localhost/';

describe('pdfDownload', () => {
  it('names the file after the given name and sends the session as the server cookie, nothing else', () => {
    expect(pdfDownload({ url: 'https://school.example/files/r 1.pdf?x=1', sessionId: 'abc123' }, 'RCPT-7', BASE, HERE)).toEqual({
      url: 'https://school.example/files/r 1.pdf?x=1',
      fileName: 'RCPT-7.pdf',
      mimeType: 'application/pdf',
      headers: { Cookie: '_lumora_session_=abc123' },
    });
  });

  // Scheme, host and port must each match the server's: port 8443 or plain http on the same host
  // is enough to leave the headers out.
  it.each([
    ['another host', 'https://evil.example/files/r.pdf'],
    ['a look-alike host', 'https://school.example.evil.example/r.pdf'],
    ['another port', 'https://school.example:8443/r.pdf'],
    ['a plain-text copy of an https server', 'http://school.example/r.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('keeps the cookie from %s', (_case, url) => {
    expect(pdfDownload({ url, sessionId: 'abc' }, 'summary', BASE, HERE).headers).toBeUndefined();
  });

  it('takes a relative server address as the page origin (the demo build)', () => {
    // The base '/' has no host of its own, so it is resolved against the page address; port 8111
    // then matches and 9999 does not.
    expect(isSchoolAddress('http://127.0.0.1:8111/files/a.pdf', '/', 'http://127.0.0.1:8111/fees')).toBe(true);
    expect(isSchoolAddress('http://127.0.0.1:9999/files/a.pdf', '/', 'http://127.0.0.1:8111/fees')).toBe(false);
  });

  it('reads a missing link as an empty address without a cookie', () => {
    expect(pdfDownload(undefined, 'summary', BASE, HERE)).toEqual({ url: '', fileName: 'summary.pdf', mimeType: 'application/pdf' });
  });
});
