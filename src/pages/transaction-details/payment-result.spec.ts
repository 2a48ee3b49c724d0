/*
 * Pins how a payment's return address becomes values and then a shown status. Whole addresses go
 * first to the single-key reader and then to the six-key reader built on it; bare status words go
 * to the two functions that choose the outcome and its translation key. The results depend on the
 * arguments alone, so the cases share no state and need no set-up or order.
 */
import { getParameterByName, paymentOutcome, readPaymentResult, statusKey } from './payment-result';

const RETURN = 'https://school.example/online_payments/complete_payment';

describe('getParameterByName', () => {
  // Expected undefined means the key is absent, while '' means it is present without a value. In
  // the bad-escape row the whole value fails to decode, so only the well-formed run %E2%82%AC
  // becomes €; the lone % and %ZZ stay as they came.
  it.each<[string, string, string, string | undefined]>([
    ['an escaped slash', 'transaction_id', `${RETURN}?transaction_status=success&transaction_id=TX%2F77`, 'TX/77'],
    ['plus signs as blanks', 'reason', `${RETURN}?reason=Card+expired`, 'Card expired'],
    ['an escaped plus as a plus', 'reason', `${RETURN}?reason=a%2Bb+c`, 'a+b c'],
    ['UTF-8 escapes', 'reason', `${RETURN}?reason=%C3%A9chec%20%D9%81%D8%B4%D9%84`, 'échec فشل'],
    ['"=" then "&"', 'reason', `${RETURN}?reason=&x=1`, ''],
    ['"=" at the end', 'reason', `${RETURN}?reason=`, ''],
    ['no "="', 'reason', `${RETURN}?reason&x=1`, ''],
    ['no "=" before "#"', 'reason', `${RETURN}?reason#top`, ''],
    ['absent', 'reason', `${RETURN}?x=1`, undefined],
    ['only a longer key', 'reason', `${RETURN}?reason_code=5`, undefined],
    ['a longer key first, then the key', 'reason', `${RETURN}?reason_code=5&reason=late`, 'late'],
    ['the key inside a path, not a query', 'reason', 'https://school.example/reason=1', undefined],
    ['the first of two', 'transaction_id', `${RETURN}?transaction_id=A&transaction_id=B`, 'A'],
    ['other letter case', 'reason', `${RETURN}?Reason=x`, undefined],
    ['after "#"', 'reason', `${RETURN}#done&reason=late`, 'late'],
    ['a value cut at "#"', 'reason', `${RETURN}?reason=late#top`, 'late'],
    ['a bad escape kept as sent', 'reason', `${RETURN}?reason=100%+off%E2%82%AC%ZZ`, '100% off€%ZZ'],
    ['a lone escape of half a character', 'reason', `${RETURN}?reason=%E2%82`, '%E2%82'],
  ])('%s', (_case, key, url, value) => {
    // toBe keeps '' and undefined apart, which the empty and absent rows depend on.
    expect(getParameterByName(key, url)).toBe(value);
  });

  it.each([null, undefined, ''])('reads every key as absent from %j', (url) => {
    // toEqual treats a property holding undefined like a missing one, so this proves that no key
    // got a value.
    expect(readPaymentResult(url)).toEqual({
      collectionType: undefined, feeCollectionId: undefined, studentId: undefined, transactionId: undefined, transactionStatus: undefined, reason: undefined,
    });
  });

  it('reads the six keys of a return', () => {
    expect(readPaymentResult(`${RETURN}?collection_type=general&fee_collection_id=903&student_id=1101&transaction_id=TX1&transaction_status=success`)).toEqual({
      collectionType: 'general', feeCollectionId: '903', studentId: '1101', transactionId: 'TX1', transactionStatus: 'success', reason: undefined,
    });
  });
});

describe('the shown status', () => {
  // A missing or empty status counts as pending, but a word outside the known three, such as
  // 'refunded', counts as unknown and is not shown as still waiting.
  it.each<[string | undefined, string, string]>([
    ['success', 'success', 'transaction_details.success'],
    ['Success', 'success', 'transaction_details.success'],
    ['FAILURE', 'failure', 'transaction_details.failure'],
    ['failure', 'failure', 'transaction_details.failure'],
    ['pending', 'pending', 'transaction_details.pending'],
    [undefined, 'pending', 'transaction_details.pending'],
    ['', 'pending', 'transaction_details.pending'],
    ['refunded', 'unknown', 'transaction_details.unknown'],
  ])('%j reads as %s', (status, outcome, key) => {
    expect(paymentOutcome(status)).toBe(outcome);
    expect(statusKey(status)).toBe(key);
  });
});
