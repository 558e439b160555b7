import { useState } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { TextLook } from '@/platform/textWidth';
import { lineWidth } from '@/platform/textWidth';

// What a text without a size of its own is drawn at, on every platform: not a size of ours.
const DEFAULT_SIZE = 14;

/** What a text's width depends on, from its style. */
export function lookOf(style: StyleProp<TextStyle>): TextLook {
  // flatten gives undefined for an absent style, whatever its type says.
  const flat = (StyleSheet.flatten(style) as TextStyle | undefined) ?? {};
  return {
    fontSize: flat.fontSize ?? DEFAULT_SIZE,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    fontFamily: flat.fontFamily,
    letterSpacing: flat.letterSpacing,
  };
}

/**
 * The width of the widest word of a text: the least a line needs to keep every word whole. A
 * line may end after a hyphen or a slash. None where the platform cannot measure it.
 */
export function widestWord(text: string, look: TextLook): number | undefined {
  let widest = 0;
  for (const word of text.split(/\s+/).flatMap((part) => part.split(/(?<=[-‐–—/])/))) {
    if (word === '') continue;
    const width = lineWidth(word, look);
    if (width === undefined) return undefined;
    widest = Math.max(widest, width);
  }
  return widest;
}

/** How much smaller a text is drawn so that `need` fits in `room`: between `least` and 1. */
export function fitScale(need: number, room: number, least = 0.5): number {
  // A pixel to spare, for what rounding leaves between measuring and drawing.
  return Math.max(least, Math.min(1, (room - 1) / need));
}

/**
 * A text that takes the whole width it is given and is drawn smaller where its widest word
 * would not fit in it, rather than break that word: in a narrow window or a page zoomed in.
 */
export function FittedText(
  props: Omit<TextProps, 'children'> & {
    readonly children: string;
    /** The least share of its size the text is drawn at. */
    readonly minimumScale?: number;
    /** Kept on one line whole, as a date or a plate, rather than broken after a hyphen. */
    readonly oneLine?: boolean;
  },
) {
  const { children, minimumScale, oneLine, style, onLayout, ...rest } = props;
  const [width, setWidth] = useState(0);
  const look = lookOf(style);
  const word = oneLine ? lineWidth(children, look) : widestWord(children, look);
  const scale = word && width > 0 ? fitScale(word, width, minimumScale) : 1;
  return (
    <Text
      {...rest}
      style={[style, styles.fill, scale < 1 && { fontSize: look.fontSize * scale }]}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ fill: { alignSelf: 'stretch' } });
