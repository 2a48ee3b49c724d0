import { Model } from './model';

/** One one-time-code request as the server issued it. */
export class OtpToken extends Model {
  /** Identifies the request in the verify and resend requests. */
  declare otpSecret?: string;
  /** The account's identifier the code went to; sent back under the key it was requested with. */
  declare mobileIdentifier?: string;
  declare userId?: number | string;

  constructor(record?: unknown) {
    super(record);
  }

  getLogin(): OtpToken {
    return this;
  }
}
