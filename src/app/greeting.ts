import { NULL_TEXT } from '@/config/texts';

/** Hours are counted 1 to 24, midnight being 24. */
export function hourOfDay(now: Date): number {
  return now.getHours() === 0 ? 24 : now.getHours();
}

export function greetingForHour(hour: number): string {
  if (hour < 0) return '';
  if (hour >= 5 && hour <= 10) return 'Доброе утро';
  if (hour >= 11 && hour <= 17) return 'Добрый день';
  return 'Добрый вечер';
}

/** The name stands on its own line; an unknown name ("null") gives just "!". */
export function greetingLine(now: Date, name: string): string {
  const namePart = name === NULL_TEXT ? '!' : `,\n${name}!`;
  return greetingForHour(hourOfDay(now)) + namePart;
}
