/** The character set named in a Content-Type header, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2].toLowerCase() : undefined;
}

/**
 * JSON text is UTF-8 unless the answer names another character set. Throws when the named
 * set is unknown, which the client treats as an unreadable answer.
 */
export function decodeText(bytes: ArrayBuffer, contentType: string | null | undefined): string {
  const decoder = new TextDecoder(charsetOf(contentType) ?? 'utf-8');
  return String(decoder.decode(new Uint8Array(bytes)));
}
