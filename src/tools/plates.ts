// Number plates as a resident types them: in either alphabet, since the Latin letters that look
// like the Cyrillic ones of a Russian plate are the ones a keyboard in English gives.

/** The Latin letters of a plate's alphabet, each as the Cyrillic letter it looks like. */
const LOOKALIKES: Readonly<Record<string, string>> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

/** The form two plates are compared in: capitals, lookalikes as Cyrillic, no spaces. */
export function plateKey(text: string): string {
  return Array.from(
    text.toUpperCase().replace(/\s+/g, ''),
    (char) => LOOKALIKES[char] ?? char,
  ).join('');
}

/**
 * The kept plates that begin with what is typed, in their order; none for an empty field, and
 * not the one typed in full already.
 */
export function matchingPlates(kept: readonly string[], typed: string): string[] {
  const start = plateKey(typed);
  if (start === '') return [];
  return kept.filter((plate) => {
    const key = plateKey(plate);
    return key.startsWith(start) && key !== start;
  });
}
