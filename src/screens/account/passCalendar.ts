import { NULL_TEXT } from '@/config/texts';
import { calendarDate, dayEventFile } from '@/tools/calendar';
import { dayOfPassDate } from '@/tools/dates';
import { plateKey } from '@/tools/plates';

import { passShareText } from './issuedPass';

/** The pass as a calendar file: its name and its text. */
export type PassCalendarFile = { readonly name: string; readonly text: string };

const PRODUCT = '-//Lundam//Residents app//RU';

/** FNV-1a, 32 bits, of a text: the same pass gets the same event id each time. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The pass as an all-day event on its day, titled with the plate, the shop in its description
 * when the device knows it. None for a date that is no real day: such a pass has no place in a
 * calendar.
 */
export function passCalendar(
  pass: { readonly carplate?: string; readonly date?: string },
  shop: string | undefined,
  now: Date,
): PassCalendarFile | undefined {
  const day = pass.date === undefined ? undefined : dayOfPassDate(pass.date);
  if (day === undefined || pass.date === undefined) return undefined;
  const plate = pass.carplate ?? NULL_TEXT;
  const place = shop?.trim() ?? '';
  const text = dayEventFile(
    {
      uid: `${calendarDate(day)}-${digest(plateKey(plate))}@lundam.residents`,
      stamp: now,
      day,
      summary: `Пропуск: ${plate}`,
      description: [passShareText(pass), ...(place === '' ? [] : [`Магазин: ${place}`])].join('\n'),
    },
    PRODUCT,
  );
  return { name: `propusk-${pass.date}.ics`, text };
}

/** Whether the pass's date is a real day, so the pass can go into a calendar. */
export function fitsCalendar(date: string | undefined): boolean {
  return date !== undefined && dayOfPassDate(date) !== undefined;
}
