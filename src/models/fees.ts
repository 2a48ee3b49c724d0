import { isRecord } from './camel-case-transform';
import type { FileLink } from './file-link';
import { Model } from './model';

// The fee records: the two list answers (dues and paid fees) and one collection's details.
// Amounts and dates stay as the server sends them; the screens format dates and show amounts as sent.

/** One fee collection of the dues or the paid list; the details screen's `data` parameter. */
export class FeeCollection extends Model {
  declare name?: string;
  declare dueDate?: string;
  declare amountToPay?: string | number;
  declare transactionDate?: string;
  declare paidAmount?: string | number;
  declare collectionId?: string | number;
  declare type?: string;

  constructor(record?: unknown) {
    super(record);
  }

  getFeesDetail(): FeeCollection {
    return this;
  }
}

/** The `fees` record of a list answer. */
export class FeeCollectionList extends Model {
  declare feesDetails?: FeeCollection[] | null;
  declare totalFeeDue?: string | number | null;
  declare currencyType?: string;

  constructor(record?: unknown) {
    super(record, { feesDetails: FeeCollection });
  }

  getFees(): FeeCollectionList {
    return this;
  }
}


export class FeeParticular extends Model {
  declare name?: string;
  declare amountWithPrecision?: string | number;

  constructor(record?: unknown) {
    super(record);
  }
}

export class FeeDiscount extends Model {
  declare name?: string;
  declare amountWithPrecision?: string | number;

  constructor(record?: unknown) {
    super(record);
  }
}

/** The discounts of one kind ("Batch-wise", "Student-wise", ...). */
export class FeeDiscountGroup extends Model {
  declare name?: string;
  declare data?: FeeDiscount[];

  constructor(record?: unknown) {
    super(record, { data: FeeDiscount });
  }
}

export class FeeFine extends Model {
  declare fineName?: string;
  declare fineAmountWithPrecision?: string | number;

  constructor(record?: unknown) {
    super(record);
  }
}

export class FeeTax extends Model {
  declare name?: string;
  declare amountWithPrecision?: string | number;

  constructor(record?: unknown) {
    super(record);
  }
}

export class PaymentReceipt extends Model {
  declare receiptNo?: string;
  declare transactionDate?: string;
  declare paymentModeText?: string;
  declare amountWithPrecision?: string | number;
  declare link?: FileLink;

  constructor(record?: unknown) {
    super(record);
  }
}

export interface FeeSummary {
  totalFees?: string | number;
  totalDiscount?: string | number | null;
  totalFine?: string | number | null;
  totalTax?: string | number | null;
}

/** One collection of the details answer. */
export class FeeDetails extends Model {
  declare name?: string;
  declare paid?: boolean;
  declare dueDate?: string;
  declare dueAmount?: string | number;
  declare totalAmountToPay?: string | number;
  declare totalAmountPaid?: string | number;
  declare taxEnabled?: boolean;
  declare batchCourseName?: string;
  declare batchName?: string;
  declare summary?: FeeSummary;
  declare summaryLink?: FileLink;
  declare particulars?: FeeParticular[];
  declare discounts?: FeeDiscountGroup[];
  declare fine?: FeeFine[];
  declare taxes?: FeeTax[];
  declare paymentReceipts?: PaymentReceipt[];

  constructor(record?: unknown) {
    super(record, { particulars: FeeParticular, discounts: FeeDiscountGroup, fine: FeeFine, taxes: FeeTax, paymentReceipts: PaymentReceipt });
  }
}

export interface OnlinePaymentDetails {
  paymentEnabled?: boolean;
  paymentUrl?: string;
}

/** The `fees` record of the details answer: the student and the collection. */
export class StudentFeeDetails extends Model {
  declare fullName?: string;
  declare admissionNo?: string;
  declare currencyType?: string;
  declare onlinePaymentDetails?: OnlinePaymentDetails;
  declare feeDetails?: FeeDetails;

  constructor(record?: unknown) {
    super(record);
    if (isRecord(this.feeDetails)) this.feeDetails = new FeeDetails(this.feeDetails);
  }
}
