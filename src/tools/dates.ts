// One module per function: the package's index would bring in all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * "yyyy-MM-dd" written as "dd MMMM" in the formatter's default locale (English month names).
 * A text that is not such a date is shown as it came, since the parser is lenient.
 */
export function promotionDate(date: string): string {
  const parsed = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(parsed) || format(parsed, 'yyyy-MM-dd') !== date) return date;
  return format(parsed, 'dd MMMM');
}

/** A day written "dd-MM-yyyy" in local time. */
export function passDate(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}
