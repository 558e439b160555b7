import { calendarDate, calendarStamp, calendarText, dayEventFile, foldLine } from './calendar';

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('calendarDate', () => {
  it.each([
    [new Date(2026, 2, 5), '20260305'],
    [new Date(2026, 11, 31), '20261231'],
    [new Date(2024, 1, 29), '20240229'],
  ])('%s → %s', (day, text) => {
    expect(calendarDate(day)).toBe(text);
  });
});

describe('calendarStamp', () => {
  it.each([
    [Date.UTC(2026, 2, 5, 8, 42, 7), '20260305T084207Z'],
    [Date.UTC(2026, 11, 31, 23, 59, 59), '20261231T235959Z'],
  ])('%d → %s', (moment, text) => {
    expect(calendarStamp(new Date(moment))).toBe(text);
  });
});

describe('calendarText', () => {
  it.each([
    ['Пропуск: А001АА97', 'Пропуск: А001АА97'],
    ['Магазин «Хлеб, молоко»', 'Магазин «Хлеб\\, молоко»'],
    ['a;b', 'a\\;b'],
    ['C:\\путь', 'C:\\\\путь'],
    ['две\nстроки', 'две\\nстроки'],
    ['две\r\nстроки\rи ещё', 'две\\nстроки\\nи ещё'],
    // The backslash first, so an escape is not escaped again.
    ['\\,', '\\\\\\,'],
  ])('%j → %j', (text, escaped) => {
    expect(calendarText(text)).toBe(escaped);
  });
});

describe('foldLine', () => {
  it.each<[string, string]>([
    ['a line of 75 octets stays whole', 'S'.repeat(75)],
    ['76 octets fold', 'S'.repeat(76)],
    ['Cyrillic, two octets a letter', `SUMMARY:${'Пропуск'.repeat(20)}`],
    ['Cyrillic after an odd run of ASCII', `D:${'я'.repeat(100)}`],
    ['three-octet characters', `X:${'€'.repeat(60)}`],
    ['four-octet characters', `X:${'😀'.repeat(40)}`],
    ['a long mixed line', `DESCRIPTION:${'Пропуск в посёлок Лундам: А001АА97\\, '.repeat(8)}`],
  ])('%s: no line over 75 octets, no character split, unfolds back', (_case, line) => {
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    for (const part of lines) expect(utf8(part)).toBeLessThanOrEqual(75);
    // Every line but the first continues with a space, and none is empty beyond it.
    for (const part of lines.slice(1)) expect(part).toMatch(/^ ./su);
    // A split surrogate pair or a lone half would not survive the round trip.
    expect(lines.every((part) => part.isWellFormed())).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    // Each line is filled as far as the next character allows.
    for (const part of lines.slice(0, -1)) expect(utf8(part)).toBeGreaterThan(75 - 4);
  });

  it.each([
    // 8 ASCII octets and 33 letters of two: 74; the 34th letter would make 76.
    [`SUMMARY:${'я'.repeat(40)}`, `SUMMARY:${'я'.repeat(33)}\r\n ${'я'.repeat(7)}`],
    ['S'.repeat(76), `${'S'.repeat(75)}\r\n S`],
    ['S'.repeat(150), `${'S'.repeat(75)}\r\n ${'S'.repeat(74)}\r\n S`],
  ])('folds %j exactly', (line, folded) => {
    expect(foldLine(line)).toBe(folded);
  });
});

describe('dayEventFile', () => {
  const file = dayEventFile(
    {
      uid: '20260305-abc@lundam.residents',
      stamp: new Date(Date.UTC(2026, 2, 1, 9, 0, 0)),
      day: new Date(2026, 2, 5),
      summary: 'Пропуск: А001АА97',
      description: 'Магазин: Хлеб, молоко; и всё\nещё',
    },
    '-//Lundam//Residents app//RU',
  );

  it('is a calendar of one all-day event, with CRLF line ends', () => {
    expect(file.endsWith('\r\n')).toBe(true);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(file.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Lundam//Residents app//RU',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:20260305-abc@lundam.residents',
      'DTSTAMP:20260301T090000Z',
      'DTSTART;VALUE=DATE:20260305',
      'DTEND;VALUE=DATE:20260306',
      'SUMMARY:Пропуск: А001АА97',
      'DESCRIPTION:Магазин: Хлеб\\, молоко\\; и всё\\nещё',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([
    // The day after the last of a month, of a year, and of February in a leap year.
    [new Date(2026, 0, 31), '20260131', '20260201'],
    [new Date(2026, 11, 31), '20261231', '20270101'],
    [new Date(2024, 1, 28), '20240228', '20240229'],
    [new Date(2024, 1, 29), '20240229', '20240301'],
    [new Date(2025, 1, 28), '20250228', '20250301'],
    // A day on which the clocks change is still one day.
    [new Date(2026, 2, 29), '20260329', '20260330'],
    [new Date(2026, 9, 25), '20261025', '20261026'],
  ])('%s: from %s to %s', (day, start, end) => {
    const text = dayEventFile({ uid: 'u', stamp: new Date(0), day, summary: 's' }, 'p');
    expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${start}\r\n`);
    expect(text).toContain(`\r\nDTEND;VALUE=DATE:${end}\r\n`);
    expect(text).not.toContain('DESCRIPTION');
  });

  it('folds a long description at 75 octets', () => {
    const text = dayEventFile(
      {
        uid: 'u',
        stamp: new Date(0),
        day: new Date(2026, 2, 5),
        summary: 's',
        description: 'Ж'.repeat(100),
      },
      'p',
    );
    const lines = text.split('\r\n');
    const at = lines.findIndex((line) => line.startsWith('DESCRIPTION:'));
    expect(lines.slice(at, at + 4)).toEqual([
      `DESCRIPTION:${'Ж'.repeat(31)}`,
      ` ${'Ж'.repeat(37)}`,
      ` ${'Ж'.repeat(32)}`,
      'TRANSP:TRANSPARENT',
    ]);
  });
});
