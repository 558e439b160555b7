/*
 * Checks the calendar file made from a pass: its name, its all-day dates, the escaped texts and an
 * event id that stays the same for the same pass. Lines are looked up by name after unfolding, so
 * the checks do not depend on where a long line was broken.
 */
import { fitsCalendar, passCalendar } from './passCalendar';

/**
 * Set in UTC, so the expected DTSTAMP holds in any time zone; month 2 is March.
 */
const NOW = new Date(Date.UTC(2026, 2, 1, 9, 30, 0));

/** The unfolded content lines of a file, by name. */
function field(text: string, name: string): string | undefined {
  // A long line continues after a line break and one space; removing these joins it again.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  // The name may be followed by a parameter, as in "DTSTART;VALUE=DATE:20260305", so a semicolon
  // ends it as well as a colon.
  return lines.find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`));
}

describe('passCalendar', () => {
  it.each<[string, string, string | undefined, string, string, string, string]>([
    [
      'А001АА97',
      '05-03-2026',
      undefined,
      'propusk-05-03-2026.ics',
      'DTSTART;VALUE=DATE:20260305',
      'DTEND;VALUE=DATE:20260306',
      'DESCRIPTION:Пропуск в посёлок Лундам: А001АА97\\, 05-03-2026',
    ],
    [
      'Иванов, Иван',
      '31-12-2026',
      ' Пекарня; «Хлеб» ',
      'propusk-31-12-2026.ics',
      'DTSTART;VALUE=DATE:20261231',
      'DTEND;VALUE=DATE:20270101',
      'DESCRIPTION:Пропуск в посёлок Лундам: Иванов\\, Иван\\, 31-12-2026\\nМагазин: Пекарня\\; «Хлеб»',
    ],
    [
      'О777ОО99',
      '29-02-2028',
      '',
      'propusk-29-02-2028.ics',
      'DTSTART;VALUE=DATE:20280229',
      'DTEND;VALUE=DATE:20280301',
      'DESCRIPTION:Пропуск в посёлок Лундам: О777ОО99\\, 29-02-2028',
    ],
  ])('%s on %s (shop %j)', (carplate, date, shop, name, start, end, description) => {
    const file = passCalendar({ carplate, date }, shop, NOW);
    expect(file?.name).toBe(name);
    const text = file?.text ?? '';
    expect(field(text, 'DTSTART')).toBe(start);
    // The end day is exclusive: a pass for 31-12-2026 ends on 20270101, and one for 29-02-2028 on
    // 20280301.
    expect(field(text, 'DTEND')).toBe(end);
    expect(field(text, 'SUMMARY')).toBe(`SUMMARY:Пропуск: ${carplate.replace(',', '\\,')}`);
    expect(field(text, 'DESCRIPTION')).toBe(description);
    expect(field(text, 'DTSTAMP')).toBe('DTSTAMP:20260301T093000Z');
    expect(field(text, 'UID')).toMatch(/^UID:\d{8}-[0-9a-z]+@lundam\.residents$/);
  });

  it('gives a pass the same event id each time, and another pass another', () => {
    const uid = (carplate: string, date: string) =>
      field(passCalendar({ carplate, date }, undefined, NOW)?.text ?? '', 'UID');
    expect(uid('А001АА97', '05-03-2026')).toBe(uid('А001АА97', '05-03-2026'));
    // Typed in Latin lookalikes, it is the same plate.
    expect(uid('A001AA97', '05-03-2026')).toBe(uid('А001АА97', '05-03-2026'));
    // Another date changes the id's leading eight digits, another plate the digest after them.
    expect(uid('А001АА97', '06-03-2026')).not.toBe(uid('А001АА97', '05-03-2026'));
    expect(uid('В001АА97', '05-03-2026')).not.toBe(uid('А001АА97', '05-03-2026'));
  });

  it.each([undefined, 'null', '', '30-02-2026', '2026-03-05', '5-3-2026', '05-13-2026', 'завтра'])(
    'a date that is no day (%j) makes no file and no button',
    (date) => {
      // "30-02-2026" and "05-13-2026" have the right shape but name no real day, so shape alone is
      // not enough.
      expect(passCalendar({ carplate: 'А001АА97', date }, undefined, NOW)).toBeUndefined();
      expect(fitsCalendar(date)).toBe(false);
    },
  );
});
