import { passShareText, passState } from './issuedPass';

// Late in the evening of 29 February of a leap year: only the local day counts, not the hour.
const NOW = new Date(2028, 1, 29, 23, 30);

describe('the state of an issued pass', () => {
  it.each([
    ['28-02-2028', 'Истёк'],
    ['29-02-2028', 'Сегодня'],
    ['01-03-2028', 'Ожидается'],
    // A year on and a year before: the year is compared, not only the day and month.
    ['29-02-2027', undefined],
    ['28-02-2029', 'Ожидается'],
    ['01-03-2027', 'Истёк'],
    // Not a real "dd-MM-yyyy" day: no state.
    ['31-04-2028', undefined],
    ['2028-02-29', undefined],
    ['29.02.2028', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %s', (date, state) => {
    expect(passState(date, NOW)).toBe(state);
  });

  it('a day that has just begun is today', () => {
    expect(passState('01-03-2028', new Date(2028, 2, 1, 0, 0, 0))).toBe('Сегодня');
  });
});

describe('the text a pass is shared with', () => {
  it.each([
    [
      { carplate: 'А001АА97', date: '06-01-2027' },
      'Пропуск в посёлок Лундам: А001АА97, 06-01-2027',
    ],
    // As the card shows it: an absent date reads "null".
    [{ carplate: 'А001АА97' }, 'Пропуск в посёлок Лундам: А001АА97, null'],
  ])('%j', (car, text) => {
    expect(passShareText(car)).toBe(text);
  });
});
