/*
 * Checks the fee models in two parts: the list answer with its collections, and the details answer
 * with its nested lists. Amounts are compared as the texts or numbers that were sent, so a
 * conversion to numbers would fail here. Converted keys, wrapped list items and values left
 * missing are each covered.
 */
import { FeeCollection, FeeCollectionList, FeeDetails, FeeDiscount, FeeDiscountGroup, PaymentReceipt, StudentFeeDetails } from './fees';

describe('fee list records', () => {
  it('wraps each collection and keeps the total and currency as sent', () => {
    const list = new FeeCollectionList({
      fees_details: [{ name: 'Term 3', due_date: '2027-01-11', amount_to_pay: '18500.00', collection_id: 904, type: 'general', extra_key: 1 }],
      total_fee_due: '0.00',
      currency_type: 'INR',
    });
    expect(list.getFees()).toBe(list);
    expect(list.feesDetails?.[0]).toBeInstanceOf(FeeCollection);
    expect(list.feesDetails?.[0]).toMatchObject({ name: 'Term 3', dueDate: '2027-01-11', amountToPay: '18500.00', collectionId: 904, type: 'general', extraKey: 1 });
    // '0.00' must stay text: as a number it would lose its two decimals, and the amount is shown
    // as sent.
    expect(list.totalFeeDue).toBe('0.00');
    expect(list.currencyType).toBe('INR');
  });

  // A null list is kept apart from an empty one, so a reader of feesDetails must handle both.
  it.each([
    ['an empty list', [], []],
    ['null', null, null],
  ])('keeps %s of collections as it is', (_case, sent, kept) => {
    expect(new FeeCollectionList({ fees_details: sent }).feesDetails).toEqual(kept);
  });

  it('converts nested records and keeps the elements of a list inside a record as sent', () => {
    const row = new FeeCollection({ meta_data: { due_note: 'x' }, tags_list: [{ tag_name: 'a' }] });
    expect(row['metaData']).toEqual({ dueNote: 'x' });
    // tagsList has no item class in FeeCollection, so its elements pass through with tag_name
    // unchanged. A list whose items need camelCase fields has to be named in the constructor's
    // item map.
    expect(row['tagsList']).toEqual([{ tag_name: 'a' }]);
    expect(row.getFeesDetail()).toBe(row);
  });

  it('is empty when built from nothing', () => {
    expect(Object.keys(new FeeCollection())).toEqual([]);
    expect(Object.keys(new FeeCollectionList(null))).toEqual([]);
  });
});

describe('fee details records', () => {
  // A details answer with one entry in each list except taxes, which is left out on purpose for
  // the missing-list case below.
  const answer = {
    full_name: 'Aarav Sharma',
    admission_no: 'A-1101',
    currency_type: 'INR',
    online_payment_details: { payment_enabled: true, payment_url: 'https://school.example/online_payments/pay?order=1' },
    fee_details: {
      name: 'Term 3 Tuition Fee',
      summary: { total_fees: '18500.00', total_discount: '500.00', total_fine: 0, total_tax: 0 },
      summary_link: { url: 'https://school.example/files/s.pdf', session_id: 'abc' },
      particulars: [{ name: 'Tuition', amount_with_precision: '14800.00' }],
      discounts: [{ name: 'Batch-wise', data: [{ name: 'Early payment', amount_with_precision: '500.00' }] }],
      fine: [{ fine_name: 'Late fine', fine_amount_with_precision: '40.00' }],
      payment_receipts: [{ receipt_no: 'R-1', link: { url: 'https://school.example/files/r.pdf', session_id: 'abc' } }],
    },
  };

  it('wraps the collection and each of its lists in its model, converting the links', () => {
    const fees = new StudentFeeDetails(answer);
    const details = fees.feeDetails;
    // StudentFeeDetails wraps the collection itself after the base constructor has run; the lists
    // inside are then wrapped by FeeDetails.
    expect(details).toBeInstanceOf(FeeDetails);
    expect(fees.onlinePaymentDetails).toEqual({ paymentEnabled: true, paymentUrl: 'https://school.example/online_payments/pay?order=1' });
    expect(details?.summary).toEqual({ totalFees: '18500.00', totalDiscount: '500.00', totalFine: 0, totalTax: 0 });
    expect(details?.summaryLink).toEqual({ url: 'https://school.example/files/s.pdf', sessionId: 'abc' });
    expect(details?.discounts?.[0]).toBeInstanceOf(FeeDiscountGroup);
    // Discounts are two levels deep: FeeDetails builds the group, and the group's constructor
    // builds each discount in its `data`.
    expect(details?.discounts?.[0].data?.[0]).toBeInstanceOf(FeeDiscount);
    expect(details?.fine?.[0]).toMatchObject({ fineName: 'Late fine', fineAmountWithPrecision: '40.00' });
    expect(details?.paymentReceipts?.[0]).toBeInstanceOf(PaymentReceipt);
    // The link is a plain record, not a model, yet its session_id still becomes sessionId because
    // nested records are converted along with their owner.
    expect(details?.paymentReceipts?.[0].link).toEqual({ url: 'https://school.example/files/r.pdf', sessionId: 'abc' });
  });

  it('leaves a missing list missing', () => {
    const details = new StudentFeeDetails(answer).feeDetails;
    expect(details?.taxes).toBeUndefined();
    // Without the record check in the constructor, a missing collection would turn into an empty
    // FeeDetails, and callers could not tell that none was sent.
    expect(new StudentFeeDetails({}).feeDetails).toBeUndefined();
  });
});
