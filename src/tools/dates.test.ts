import { passDate, promotionDate } from './dates';

describe('promotionDate', () => {
  it.each([
    ['2020-03-05', '05 March'],
    ['2026-12-31', '31 December'],
    // Not a calendar date: shown as it came rather than failing the page.
    ['2020-02-30', '2020-02-30'],
    ['вчера', 'вчера'],
    ['2020-3-5', '2020-3-5'],
  ])('%s → %s', (date, shown) => {
    expect(promotionDate(date)).toBe(shown);
  });
});

describe('passDate', () => {
  it('writes the local day with two-digit day and month', () => {
    expect(passDate(new Date(2026, 0, 7, 23, 59))).toBe('07-01-2026');
  });
});
