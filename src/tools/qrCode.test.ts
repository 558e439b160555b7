import { create } from 'qrcode/lib/core/qrcode';

import { qrModules } from './qrCode';

// The qrcode package, told to send the text as bytes, is the reference for every module.
const reference = (text: string) =>
  create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: 'M' });

const utf8Length = (text: string) => new TextEncoder().encode(text).length;
const MIXED = 'Пропуск в посёлок Лундам: А001АА97, 06-01-2027; guest X123YZ 77 · №5 ';
/** A text of mixed Cyrillic and ASCII of at least the given number of bytes. */
function textOf(bytes: number): string {
  let text = '';
  for (let i = 0; utf8Length(text) < bytes; i++) text += MIXED[(i * 7) % MIXED.length];
  return text;
}

const TEXTS = [
  'Пропуск в посёлок Лундам: А001АА97, 06-01-2027',
  'Пропуск в посёлок Лундам: Иванов Иван Иванович, 31-12-2027',
  'А123ВС77',
  'a123bc777',
  '06-01-2027',
  '1',
  'https://lundam.example/PassCode?date=06-01-2027',
  // Every version, from the shortest texts to the longest.
  ...Array.from({ length: 120 }, (_, i) => textOf(i + 1)),
  ...Array.from({ length: 74 }, (_, i) => textOf(120 + i * 30)),
  'x'.repeat(2331),
];

describe('qrModules', () => {
  it.each(TEXTS.map((text) => [utf8Length(text), text]))(
    'a text of %d bytes has the modules of the reference encoder',
    (_bytes, text) => {
      const { size, data } = reference(text).modules;
      const ours = qrModules(text);
      expect(ours.size).toBe(size);
      expect(Array.from(ours.data).join('')).toBe(Array.from(data).join(''));
    },
  );

  it('the table reaches every version and every mask', () => {
    const codes = TEXTS.map(reference);
    expect(new Set(codes.map((code) => code.version)).size).toBe(40);
    expect(new Set(codes.map((code) => code.maskPattern)).size).toBe(8);
  });

  it('refuses a text longer than the largest code holds', () => {
    expect(() => reference('x'.repeat(2332))).toThrow();
    expect(() => qrModules('x'.repeat(2332))).toThrow('The text is too long for a QR code');
  });
});
