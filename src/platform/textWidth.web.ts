import type { TextLook } from './textWidth';

// What react-native-web draws a text in that names no family of its own.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// A screen measures the same words again on every drawing (once more when its width is known),
// and each new font given to the canvas is parsed anew: widths are kept per font and text.
const MOST_KEPT = 2000;

let canvas: CanvasRenderingContext2D | null | undefined;
let canvasFont = '';
const widths = new Map<string, number>();

function canvasOf(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    canvas =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    // A font that arrives later draws its texts at other widths than the one standing in for it.
    if (canvas) document.fonts.addEventListener('loadingdone', () => widths.clear());
  }
  return canvas;
}

/** Measured on a canvas, in the font the page draws the text in. */
export function lineWidth(text: string, look: TextLook): number | undefined {
  const context = canvasOf();
  if (!context) return undefined;
  const family =
    look.fontFamily === undefined || look.fontFamily === 'System'
      ? SYSTEM_FONT
      : `"${look.fontFamily}"`;
  const font = `${look.fontStyle ?? 'normal'} ${look.fontWeight ?? 'normal'} ${look.fontSize}px ${family}`;
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (font !== canvasFont) {
      context.font = font;
      canvasFont = font;
    }
    width = context.measureText(text).width;
    if (widths.size >= MOST_KEPT) widths.clear();
    widths.set(key, width);
  }
  return width + (look.letterSpacing ?? 0) * text.length;
}
