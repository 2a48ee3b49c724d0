import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocaleService } from './date-locale.service';
import { formatAmount, formatNumber, formatPercent } from './number-format';

/** `{{ leavesLeft() | appNumber }}`: a figure in the school's locale ("34.5", "34,5"); a text that is no number as sent. */
@Pipe({ name: 'appNumber', pure: false })
export class AppNumberPipe implements PipeTransform {
  private readonly locale = inject(DateLocaleService).locale;

  transform(value: unknown, options?: Intl.NumberFormatOptions): string {
    return formatNumber(value, this.locale(), options);
  }
}

/** `{{ attendance() | appPercent }}`: a percentage sent in hundredths (90.5 → "90.5%", "90,5 %"). */
@Pipe({ name: 'appPercent', pure: false })
export class AppPercentPipe implements PipeTransform {
  private readonly locale = inject(DateLocaleService).locale;

  transform(value: unknown): string {
    return formatPercent(value, this.locale());
  }
}

/** `{{ fee.amountToPay | appAmount: currency() }}`: the currency, a blank and the amount in the school's locale, as precise as sent. */
@Pipe({ name: 'appAmount', pure: false })
export class AppAmountPipe implements PipeTransform {
  private readonly locale = inject(DateLocaleService).locale;

  transform(value: unknown, currency?: unknown): string {
    const amount = formatAmount(value, this.locale());
    const unit = typeof currency === 'string' ? currency.trim() : '';
    return unit === '' ? amount : amount === '' ? unit : `${unit} ${amount}`;
  }
}
