/** The character set named in a Content-Type header, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match?.[2]?.toLowerCase();
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const CP1251 = new Set(['windows-1251', 'cp1251', 'x-cp1251']);

// Windows-1251 bytes 0x80–0xBF; 0xC0–0xFF are А–я in order.
const CP1251_HIGH =
  'ЂЃ‚ѓ„…†‡€‰Љ‹ЊЌЋЏђ‘’“”•–—\u0098™љ›њќћџ\u00A0ЎўЈ¤Ґ¦§Ё©Є«¬\u00AD®Ї°±Ііґµ¶·ё№є»јЅѕї';

function singleByte(bytes: Uint8Array, high: (byte: number) => string): string {
  let out = '';
  for (const b of bytes) out += b < 0x80 ? String.fromCharCode(b) : high(b);
  return out;
}

/**
 * JSON text is UTF-8 unless the answer names another character set. The single-byte sets a
 * Russian back end may name are decoded here, since not every engine's TextDecoder knows them;
 * an unknown set throws, which the client treats as an unreadable answer.
 */
export function decodeText(bytes: ArrayBuffer, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  const view = new Uint8Array(bytes);
  if (LATIN1.has(charset)) return singleByte(view, (b) => String.fromCharCode(b));
  if (CP1251.has(charset)) {
    return singleByte(view, (b) =>
      b >= 0xc0 ? String.fromCharCode(0x410 + b - 0xc0) : CP1251_HIGH.charAt(b - 0x80),
    );
  }
  return String(new TextDecoder(charset).decode(view));
}
