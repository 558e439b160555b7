import type { TextLook } from './textWidth';

// What react-native-web draws a text in that names no family of its own.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let canvas: CanvasRenderingContext2D | null | undefined;

/** Measured on a canvas, in the font the page draws the text in. */
export function lineWidth(text: string, look: TextLook): number | undefined {
  if (canvas === undefined) {
    canvas =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!canvas) return undefined;
  const family =
    look.fontFamily === undefined || look.fontFamily === 'System'
      ? SYSTEM_FONT
      : `"${look.fontFamily}"`;
  canvas.font = `${look.fontStyle ?? 'normal'} ${look.fontWeight ?? 'normal'} ${look.fontSize}px ${family}`;
  return canvas.measureText(text).width + (look.letterSpacing ?? 0) * text.length;
}
