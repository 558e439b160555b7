import { addYears, startOfDay } from '@/tools/dates';

/** The pass picker's last day as the community set it. */
export const LAST_PASS_DAY = new Date(2025, 0, 1);

/**
 * The days a pass can be ordered for: from today to the fixed last day, or, once that day has
 * passed, from today to a year ahead, so there is always a day to choose.
 */
export function passDayRange(today: Date): { readonly first: Date; readonly last: Date } {
  const first = startOfDay(today);
  return { first, last: first > LAST_PASS_DAY ? addYears(first, 1) : LAST_PASS_DAY };
}
