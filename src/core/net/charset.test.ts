/*
 * Checks that the character set is read from the Content-Type header and that an answer's bytes
 * turn into the right text under it.
 */
import { charsetOf, decodeText } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe('charsetOf', () => {
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="windows-1251"', 'windows-1251'],
    ['text/plain; format=flowed; charset=ISO-8859-1', 'iso-8859-1'],
  ])('%s names %s', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});

describe('decodeText', () => {
  // In windows-1251, 0xCB gives 0x410 + 0xCB - 0xC0 = 0x41B, which is Л, while 0xA8 and 0xB8 lie
  // below 0xC0 and come from the table.
  it.each([
    // No charset: JSON text is UTF-8, so Cyrillic arrives as sent.
    ['no charset', null, bytes(0xd0, 0x9b, 0xd1, 0x83), 'Лу'],
    ['ISO-8859-1', 'text/plain; charset=iso-8859-1', bytes(0x41, 0xe9, 0xff), 'Aéÿ'],
    [
      'Windows-1251',
      'text/plain; charset=windows-1251',
      bytes(0xcb, 0xf3, 0xed, 0xe4, 0xe0, 0xec, 0xa8, 0xb8),
      'ЛундамЁё',
    ],
  ])('%s', (_name, header, input, expected) => {
    expect(decodeText(input, header)).toBe(expected);
  });

  it('refuses a character set it does not know', () => {
    // ApiClient relies on this throw, turning it into NetworkFailure for a GET and an empty
    // message for a POST.
    expect(() => decodeText(bytes(0x41), 'text/plain; charset=x-unknown-set')).toThrow();
  });
});
