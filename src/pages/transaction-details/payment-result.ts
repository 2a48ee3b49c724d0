// Reading the payment gateway's return address: the result travels in its query.

function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A bad escape must not break the screen: decode what is well formed, keep the rest as sent.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The value of `key` in the address: the first "?key" or "&key" followed by "=", "&", "#" or the end
 * (the whole key, case-sensitive, anywhere in the address, after "#" too). Absent: undefined; no value: "".
 * "+" reads as a blank, then percent-escapes are decoded as UTF-8.
 */
export function getParameterByName(key: string, url: string | null | undefined): string | undefined {
  if (!url || !key) return undefined;
  let from = 0;
  for (;;) {
    const at = url.indexOf(key, from);
    if (at < 0) return undefined;
    const before = url[at - 1];
    const after = url[at + key.length];
    if ((before === '?' || before === '&') && (after === undefined || after === '=' || after === '&' || after === '#')) {
      if (after !== '=') return '';
      const start = at + key.length + 1;
      const end = url.slice(start).search(/[&#]/);
      return decodeValue(end < 0 ? url.slice(start) : url.slice(start, start + end));
    }
    from = at + 1;
  }
}

/** What the return address says of the payment. */
export interface PaymentResult {
  collectionType?: string;
  feeCollectionId?: string;
  studentId?: string;
  transactionId?: string;
  transactionStatus?: string;
  reason?: string;
}

export function readPaymentResult(url: string | null | undefined): PaymentResult {
  return {
    collectionType: getParameterByName('collection_type', url),
    feeCollectionId: getParameterByName('fee_collection_id', url),
    studentId: getParameterByName('student_id', url),
    transactionId: getParameterByName('transaction_id', url),
    transactionStatus: getParameterByName('transaction_status', url),
    reason: getParameterByName('reason', url),
  };
}

/**
 * What the screen shows for a status: any letter case of success and failure reads as those, absent
 * or "pending" as pending, anything else the server may invent as unknown. The icon follows it.
 */
export type PaymentOutcome = 'success' | 'failure' | 'pending' | 'unknown';

export function paymentOutcome(status: string | undefined): PaymentOutcome {
  const lower = (status ?? '').trim().toLowerCase();
  if (lower === 'success' || lower === 'failure') return lower;
  return lower === '' || lower === 'pending' ? 'pending' : 'unknown';
}

const STATUS_KEYS: Readonly<Record<PaymentOutcome, string>> = {
  success: 'transaction_details.success',
  failure: 'transaction_details.failure',
  pending: 'transaction_details.pending',
  unknown: 'transaction_details.unknown',
};

/** The status line's key, never a raw one. */
export function statusKey(status: string | undefined): string {
  return STATUS_KEYS[paymentOutcome(status)];
}

export const BANK_REFUSAL = 'Bank failed to authenticate the customer';
