import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import type { Palette } from '@/config/tokens';
import { palettes } from '@/config/tokens';
import { contrast } from '@/platform/contrast';
import { lineWidth } from '@/platform/textWidth';
import { IdleQueue } from '@/tools/idle';

import { lookOf } from './FittedText';
import { useFocusRing } from './focusRing';

const PaletteContext = createContext<Palette>(palettes.standard);

/**
 * The palette of the whole app, as the system asks: light (the default) or dark, each with more
 * contrast when that is asked for too.
 */
export function PaletteProvider(props: { readonly children: ReactNode }) {
  const [more, setMore] = useState(contrast.now);
  useEffect(() => {
    let live = true;
    const stop = contrast.subscribe(setMore);
    void contrast.read().then((value) => live && setMore(value));
    return () => {
      live = false;
      stop();
    };
  }, []);
  const dark = useColorScheme() === 'dark';
  const palette = dark
    ? more
      ? palettes.darkMore
      : palettes.dark
    : more
      ? palettes.more
      : palettes.standard;
  useFocusRing(palette);
  return <PaletteContext.Provider value={palette}>{props.children}</PaletteContext.Provider>;
}

/** The colours to draw with now. */
export function useColors(): Palette {
  return useContext(PaletteContext);
}

/** Whether the palette drawn with now is a dark one: the status bar's icons go light on it. */
export function useDark(): boolean {
  const colors = useColors();
  return colors === palettes.dark || colors === palettes.darkMore;
}

/**
 * A component's styles made from the palette: made once for each palette, so switching it
 * redraws with the other set and no style is made while drawing.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(make: (colors: Palette) => T): () => T {
  const made = new Map<Palette, T>();
  const stylesFor = (colors: Palette): T => {
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
  every.push(stylesFor);
  if (drawnWith !== undefined) makeAhead(stylesFor, drawnWith);
  return function useThemedStyles() {
    const colors = useColors();
    if (colors !== drawnWith) {
      drawnWith = colors;
      for (const each of every) makeAhead(each, colors);
    }
    return stylesFor(colors);
  };
}

// Every component's styles are made ahead for the palette drawn with, while the app is idle. On
// the web a style first made while a tap opens its screen adds rules to the page's style sheet
// there, which makes the browser match every element's style again, and the first text measured
// or laid out in a font not used before waits for that font to be looked up.
const every: ((colors: Palette) => unknown)[] = [];
const ahead = new IdleQueue();
let drawnWith: Palette | undefined;

function makeAhead(stylesFor: (colors: Palette) => unknown, colors: Palette): void {
  ahead.add(() => {
    if (colors === drawnWith) warmFonts(stylesFor(colors));
  });
}

function isTextStyle(style: unknown): style is TextStyle {
  return typeof style === 'object' && style !== null && 'fontSize' in style;
}

// Measured once in each font of the styles: letters of both alphabets, and the signs the back
// end's texts carry that the system's fonts may lack (the rouble's, above all), each of which
// the browser looks for in the other fonts the first time it meets it in a font.
const SAMPLE = 'Жд Qg 0 ₽ № «» —';
function warmFonts(styles: unknown): void {
  if (typeof styles !== 'object' || styles === null) return;
  // The widths are kept per font and text, so a font met again costs a lookup only.
  for (const style of Object.values(styles) as unknown[]) {
    if (isTextStyle(style)) lineWidth(SAMPLE, lookOf(style));
  }
}
