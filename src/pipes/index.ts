import { AppCalendarPipe, AppDatePipe, AppTimeAgoPipe, AppTimePipe } from './app-date.pipe';
import { AppAmountPipe, AppNumberPipe, AppPercentPipe } from './app-number.pipe';
import { AppTranslatePipe } from './app-translate.pipe';
import { ReplacePipe } from './replace.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

export { AppCalendarPipe, AppDatePipe, AppTimeAgoPipe, AppTimePipe } from './app-date.pipe';
export { AppAmountPipe, AppNumberPipe, AppPercentPipe } from './app-number.pipe';
export { AppTranslatePipe } from './app-translate.pipe';
export { ReplacePipe, replacePairs } from './replace.pipe';
export { SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';
export { SCREEN_DATE, calendarTime, formatDate, formatExact, formatTime, timeAgo, toDate } from './date-format';
export { formatAmount, formatNumber, formatPercent, toNumber } from './number-format';
export { DateLocaleService } from './date-locale.service';

/** The template filters a screen imports: `imports: [IonContent, PIPES]`. */
export const PIPES = [
  AppTranslatePipe,
  SafeHtmlPipe,
  ReplacePipe,
  AppDatePipe,
  AppTimePipe,
  AppCalendarPipe,
  AppTimeAgoPipe,
  AppNumberPipe,
  AppPercentPipe,
  AppAmountPipe,
] as const;
