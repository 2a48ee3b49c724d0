import { AppCalendarPipe, AppDatePipe, AppTimeAgoPipe } from './app-date.pipe';
import { AppTranslatePipe } from './app-translate.pipe';
import { ReplacePipe } from './replace.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

export { AppCalendarPipe, AppDatePipe, AppTimeAgoPipe } from './app-date.pipe';
export { AppTranslatePipe } from './app-translate.pipe';
export { ReplacePipe, replacePairs } from './replace.pipe';
export { SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';
export { calendarTime, formatDate, timeAgo, toDate } from './date-format';
export { DateLocaleService } from './date-locale.service';

/** The template filters a screen imports: `imports: [IonContent, PIPES]`. */
export const PIPES = [AppTranslatePipe, SafeHtmlPipe, ReplacePipe, AppDatePipe, AppCalendarPipe, AppTimeAgoPipe] as const;
