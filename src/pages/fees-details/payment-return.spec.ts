/*
 * Tries addresses against one fixed server and page address, then varies the server address
 * itself, to pin down which page loads count as the gateway's return.
 */
import { isPaymentReturn } from './payment-return';

const BASE = 'https://school.example/';
/**
 * Passing both addresses keeps the app's configuration and the runner's own location out of the
 * result.
 */
const HERE = 'https://localhost/';

describe('isPaymentReturn', () => {
  it.each<[string, string, boolean]>([
    ['the return with its result', 'https://school.example/online_payments/complete_payment?transaction_status=success', true],
    ['the return without a query', 'https://school.example/online_payments/complete_payment', true],
    ['the payment page itself', 'https://school.example/online_payments/pay?order=1', false],
    ['the gateway naming the path in its query', 'https://gateway.example/pay?next=https://school.example/online_payments/complete_payment', false],
    ['the path on another host', 'https://gateway.example/online_payments/complete_payment?transaction_status=success', false],
    ['a look-alike host', 'https://school.example.evil.example/online_payments/complete_payment', false],
    ['more path after it', 'https://school.example/online_payments/complete_payment/extra', false],
    ['plain http of an https server', 'http://school.example/online_payments/complete_payment', false],
    ['not an address', 'not a url', false],
  ])('%s: %s', (_case, url, expected) => {
    // The text "not a url" does not throw here: it resolves as a path below HERE, and the
    // differing origin gives false.
    expect(isPaymentReturn(url, BASE, HERE)).toBe(expected);
  });

  it('follows a server below a base path and the page origin of a relative server address', () => {
    expect(isPaymentReturn('https://x.example/school/online_payments/complete_payment', 'https://x.example/school/', HERE)).toBe(true);
    // The base path takes part in the comparison, so the same path without /school does not match.
    expect(isPaymentReturn('https://x.example/online_payments/complete_payment', 'https://x.example/school/', HERE)).toBe(false);
    // A server address of "/" takes its origin from the page address.
    expect(isPaymentReturn('http://127.0.0.1:8111/online_payments/complete_payment?a=1', '/', 'http://127.0.0.1:8111/tabs/home/fees')).toBe(true);
  });
});
