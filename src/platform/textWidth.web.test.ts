import type { TextLook } from './textWidth';

type LineWidth = (text: string, look: TextLook) => number | undefined;

/**
 * A page whose canvas draws every character 1 pixel wide per pixel of font size, times `wide`
 * once the fonts have arrived; it counts what the canvas is asked.
 */
function page() {
  const fonts = new EventTarget();
  const asked = { fonts: [] as string[], texts: [] as string[] };
  let font = '10px sans-serif';
  let wide = 1;
  const context = {
    get font() {
      return font;
    },
    set font(value: string) {
      asked.fonts.push(value);
      font = value;
    },
    measureText(text: string) {
      asked.texts.push(text);
      return { width: text.length * Number(/(\d+)px/.exec(font)?.[1]) * wide };
    },
  };
  const document = { fonts, createElement: () => ({ getContext: () => context }) };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  // A module of its own, with no canvas or widths from another case.
  let lineWidth!: LineWidth;
  jest.isolateModules(() => {
    ({ lineWidth } = jest.requireActual<{ lineWidth: LineWidth }>('./textWidth.web'));
  });
  const fontsArrive = () => {
    wide = 2;
    fonts.dispatchEvent(new Event('loadingdone'));
  };
  return { lineWidth, asked, fontsArrive };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'document', original);
  else Reflect.deleteProperty(globalThis, 'document');
});

const title: TextLook = { fontSize: 20, fontWeight: 'bold' };
const small: TextLook = { fontSize: 10 };

describe('text widths on the web', () => {
  it('measures a word once for each font, and gives each font its own width', () => {
    const { lineWidth, asked } = page();
    expect([
      lineWidth('Торт', title),
      lineWidth('Торт', title),
      lineWidth('Торт', small),
      lineWidth('Торт', title),
      lineWidth('на заказ', small),
    ]).toEqual([80, 80, 40, 80, 80]);
    expect(asked.texts).toEqual(['Торт', 'Торт', 'на заказ']);
    // The canvas takes a new font only when the look changes.
    expect(asked.fonts).toHaveLength(2);
  });

  it('measures again once the fonts have arrived', () => {
    const { lineWidth, asked, fontsArrive } = page();
    expect(lineWidth('Торт', title)).toBe(80);
    fontsArrive();
    expect(lineWidth('Торт', title)).toBe(160);
    expect(asked.texts).toEqual(['Торт', 'Торт']);
  });

  it('adds the letter spacing to every character', () => {
    const { lineWidth } = page();
    expect(lineWidth('1 500 ₽', { ...small, letterSpacing: 0.5 })).toBe(73.5);
  });
});
