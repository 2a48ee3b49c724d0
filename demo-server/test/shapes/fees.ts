/*
 * These rows follow fees from the list of dues, through the list of paid fees, to the details of
 * single collections. Both details rows, one overdue and one paid, use the same DETAILS shape, so
 * what differs between the two states is left to their checks. The checks rely on fixed collection
 * ids in the demo data.
 */
import assert from 'node:assert/strict';
import type { Json } from '../helpers.ts';
import type { Shape, ShapeRow } from '../shape.ts';

// Fee dues, paid fees and one collection's details.

const LINK: Shape = { url: 'string', session_id: 'string' };
const AMOUNT: Shape = { name: 'string', amount_with_precision: 'string' };
/**
 * One shape serves paid and unpaid collections. Some totals may come as a string or a number, so
 * code that reads them has to accept both.
 */
const DETAILS: Shape = {
  success: 'boolean',
  fees: {
    full_name: 'string', admission_no: 'string', currency_type: 'string',
    online_payment_details: { payment_enabled: 'boolean', payment_url: 'string' },
    fee_details: {
      name: 'string', paid: 'boolean', due_date: 'string', due_amount: 'string', total_amount_to_pay: 'string', total_amount_paid: 'string|number',
      tax_enabled: 'boolean', batch_course_name: 'string', batch_name: 'string',
      summary: { total_fees: 'string', total_discount: 'string|number', total_fine: 'string|number', total_tax: 'string|number' },
      summary_link: LINK,
      particulars: [AMOUNT],
      discounts: [{ name: 'string', data: [AMOUNT] }],
      fine: [{ fine_name: 'string', fine_amount_with_precision: 'string' }],
      taxes: [AMOUNT],
      payment_receipts: [{ receipt_no: 'string', transaction_date: 'string', payment_mode_text: 'string', amount_with_precision: 'string', link: LINK }],
    },
  },
};

export const feeShapes: ShapeRow[] = [
  {
    name: 'the student\'s fee dues', role: 'student', method: 'GET', path: 'api/finances/fee_dues',
    shape: {
      success: 'boolean',
      fees: { fees_details: [{ name: 'string', due_date: 'string', amount_to_pay: 'string', collection_id: 'number', type: 'string' }], total_fee_due: 'string', currency_type: 'string' },
    },
    check: (json) => {
      // deepEqual compares position by position, so the order of the dues counts as well as their
      // ids.
      assert.deepEqual(json.fees.fees_details.map((f: Json) => f.collection_id), [903, 904, 905]);
      // The amounts arrive as strings, and + on strings would join them, so each goes through
      // Number first. The sum must equal the stated total: dues of '100' and '250' need a
      // total_fee_due that converts to 350.
      const sum = json.fees.fees_details.reduce((s: number, f: Json) => s + Number(f.amount_to_pay), 0);
      assert.equal(Number(json.fees.total_fee_due), sum);
    },
  },
  {
    name: 'a child\'s paid fees', role: 'guardian', child: 1301, method: 'GET', path: 'api/finances/paid_fees',
    shape: { success: 'boolean', fees: { fees_details: [{ name: 'string', transaction_date: 'string', paid_amount: 'string', collection_id: 'number', type: 'string' }], currency_type: 'string' } },
    check: (json) => assert.deepEqual(json.fees.fees_details.map((f: Json) => f.collection_id), [901]),
  },
  {
    name: 'an overdue collection with its fine', role: 'guardian', child: 1301, method: 'GET', path: 'api/finances/902/fee_details/', query: { type: 'general' }, shape: DETAILS,
    check: (json) => {
      const fee = json.fees.fee_details;
      assert.equal(fee.paid, false);
      // This unpaid collection must carry exactly one fine and still offer online payment.
      assert.equal(fee.fine.length, 1);
      assert.equal(json.fees.online_payment_details.payment_enabled, true);
    },
  },
  {
    name: 'a paid collection with its receipt and discounts', role: 'guardian', child: 1102, method: 'GET', path: 'api/finances/901/fee_details/', query: { type: 'general' }, shape: DETAILS,
    check: (json) => {
      const fee = json.fees.fee_details;
      assert.equal(fee.paid, true);
      // Both kinds of discount must be present, in this order.
      assert.deepEqual(fee.discounts.map((d: Json) => d.name), ['Batch-wise', 'Student-wise']);
      assert.equal(fee.payment_receipts.length, 1);
      // Once the collection is paid, online payment must be off, the reverse of the overdue row.
      // Child 1301 has 901 among the paid fees too, so a collection id alone doesn't tell whose
      // payment is meant.
      assert.equal(json.fees.online_payment_details.payment_enabled, false);
    },
  },
];
