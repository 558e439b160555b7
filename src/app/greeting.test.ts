import { greetingForHour, greetingLine, hourOfDay } from './greeting';

const at = (hours: number, minutes = 0) => new Date(2026, 5, 1, hours, minutes);

describe('greeting', () => {
  it.each([
    // Midnight counts as hour 24, so the night is still evening.
    [at(0, 30), 24, 'Добрый вечер'],
    [at(3), 3, 'Добрый вечер'],
    [at(4, 59), 4, 'Добрый вечер'],
    [at(5), 5, 'Доброе утро'],
    [at(9, 30), 9, 'Доброе утро'],
    [at(10, 59), 10, 'Доброе утро'],
    [at(11), 11, 'Добрый день'],
    [at(17, 59), 17, 'Добрый день'],
    [at(18), 18, 'Добрый вечер'],
    [at(23, 59), 23, 'Добрый вечер'],
  ])('%s is hour %i: %s', (time, hour, greeting) => {
    expect(hourOfDay(time)).toBe(hour);
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it.each([
    [0, 'Добрый вечер'],
    [-1, ''],
  ])('hour %i outside the pattern gives %j', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it('puts a known name on its own line', () => {
    expect(greetingLine(at(9, 30), 'Анна')).toBe('Доброе утро,\nАнна!');
    expect(greetingLine(at(9, 30), 'null')).toBe('Доброе утро!');
  });
});
