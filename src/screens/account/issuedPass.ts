import { COMMUNITY_NAME, NULL_TEXT } from '@/config/texts';
import type { InvitedCar } from '@/model/account';
import { dayOfPassDate, startOfDay } from '@/tools/dates';

/** The issued pass is shown when the profile names a car. */
export function passIsDue(car: InvitedCar | undefined): car is InvitedCar & { carplate: string } {
  return car?.carplate !== undefined && car.carplate !== NULL_TEXT;
}

export type PassState = 'Сегодня' | 'Ожидается' | 'Истёк';

/** The pass's day against the device's today; none for a date that is not a real day. */
export function passState(date: string | undefined, now: Date): PassState | undefined {
  const day = date === undefined ? undefined : dayOfPassDate(date);
  if (day === undefined) return undefined;
  const today = startOfDay(now).getTime();
  if (day.getTime() === today) return 'Сегодня';
  return day.getTime() > today ? 'Ожидается' : 'Истёк';
}

/** What the resident hands to a visitor: the plate and the date as the card shows them. */
export function passShareText(car: InvitedCar): string {
  return `Пропуск в посёлок ${COMMUNITY_NAME}: ${car.carplate ?? NULL_TEXT}, ${car.date ?? NULL_TEXT}`;
}
