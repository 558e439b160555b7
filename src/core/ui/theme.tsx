import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import type { Palette } from '@/config/tokens';
import { palettes } from '@/config/tokens';
import { contrast } from '@/platform/contrast';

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
  return function useThemedStyles() {
    const colors = useColors();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
