import type { TextLook } from './textWidth';

// The phones lay text out natively, and their own fitting (adjustsFontSizeToFit) shrinks a text
// that does not fit; nothing is measured beforehand.
export function lineWidth(_text: string, _look: TextLook): number | undefined {
  return undefined;
}
