import {
  addYears,
  dayAndTime,
  dayOfIso,
  dayOfPassDate,
  isoDay,
  passDate,
  promotionDate,
  startOfDay,
} from './dates';

describe('promotionDate', () => {
  it.each([
    // Russian month names in the genitive, with the two-digit day.
    ['2020-03-05', '05 марта'],
    ['2026-12-20', '20 декабря'],
    ['2026-01-31', '31 января'],
    ['2024-02-29', '29 февраля'],
    ['2026-05-01', '01 мая'],
    // Not a calendar date: shown as it came rather than failing the page.
    ['2020-02-30', '2020-02-30'],
    ['2023-02-29', '2023-02-29'],
    ['вчера', 'вчера'],
    ['2020-3-5', '2020-3-5'],
    ['2020-03-05T10:00', '2020-03-05T10:00'],
  ])('%s → %s', (date, shown) => {
    expect(promotionDate(date)).toBe(shown);
  });
});

describe('the pass date', () => {
  it('is written with a two-digit day and month, in local time', () => {
    expect(passDate(new Date(2026, 0, 7, 23, 59))).toBe('07-01-2026');
  });

  it.each([
    ['06-01-2027', new Date(2027, 0, 6)],
    ['29-02-2028', new Date(2028, 1, 29)],
    // Only a day that exists, written exactly so.
    ['29-02-2027', undefined],
    ['31-04-2027', undefined],
    ['6-1-2027', undefined],
    ['2027-01-06', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, day) => {
    expect(dayOfPassDate(text)).toEqual(day);
  });
});

describe('days and years', () => {
  it('reads and writes "yyyy-MM-dd"', () => {
    expect(isoDay(new Date(2027, 6, 9, 15))).toBe('2027-07-09');
    expect(dayOfIso('2027-07-09')).toEqual(new Date(2027, 6, 9));
    expect(dayOfIso('2027-13-01')).toBeUndefined();
  });

  it.each([
    [new Date(2026, 11, 29, 22, 5), new Date(2027, 11, 29, 22, 5)],
    // A leap day a year on is the 28th.
    [new Date(2028, 1, 29, 8), new Date(2029, 1, 28, 8)],
  ])('a year after %s is %s', (from, to) => {
    expect(addYears(from, 1)).toEqual(to);
  });

  it('starts a day at midnight and says a moment in Russian', () => {
    expect(startOfDay(new Date(2026, 11, 29, 22, 5))).toEqual(new Date(2026, 11, 29));
    expect(dayAndTime(new Date(2026, 11, 29, 10, 42))).toBe('29 декабря в 10:42');
    expect(dayAndTime(new Date(2027, 2, 5, 9, 3))).toBe('5 марта в 09:03');
  });
});
