// The app's few date patterns, written out: all in local time.

/** Month names in the genitive, as a Russian date is written ("5 марта"). */
const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

const two = (n: number) => String(n).padStart(2, '0');

/** The local day a year, month (1–12) and day make, or undefined for one that does not exist. */
function day(year: number, month: number, date: number): Date | undefined {
  const made = new Date(year, month - 1, date);
  return made.getFullYear() === year && made.getMonth() === month - 1 && made.getDate() === date
    ? made
    : undefined;
}

/** A "yyyy-MM-dd" text as a local day; anything else, or a day that does not exist, is none. */
export function dayOfIso(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? day(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** A "dd-MM-yyyy" text (the pass's date) as a local day; anything else is none. */
export function dayOfPassDate(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? day(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** A local day written "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A promotion's "yyyy-MM-dd" written as its two-digit day and the month's name in the genitive
 * ("05 марта"). A text that is not such a date is shown as it came.
 */
export function promotionDate(date: string): string {
  const parsed = dayOfIso(date);
  return parsed ? `${two(parsed.getDate())} ${MONTHS[parsed.getMonth()]}` : date;
}

/** A day written "dd-MM-yyyy" in local time. */
export function passDate(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The day and time of a moment as a Russian text says it: "29 декабря в 10:42". */
export function dayAndTime(moment: Date): string {
  return `${moment.getDate()} ${MONTHS[moment.getMonth()]} в ${two(moment.getHours())}:${two(
    moment.getMinutes(),
  )}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same day `years` later; a 29 February with no match becomes the 28th. */
export function addYears(date: Date, years: number): Date {
  const year = date.getFullYear() + years;
  const last = new Date(year, date.getMonth() + 1, 0).getDate();
  const moved = new Date(date);
  moved.setFullYear(year, date.getMonth(), Math.min(date.getDate(), last));
  return moved;
}
