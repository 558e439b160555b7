import type { TextStyle, ViewStyle } from 'react-native';
import { Platform } from 'react-native';

import { radius, space } from '@/config/tokens';

/**
 * The looks every control of the kit shares. Kept apart from the controls so that the first
 * script's Tap can draw them without the press machinery.
 */

/** How a held control looks where the platform draws no ripple: dimmed, released at once. */
export const PRESSED: ViewStyle = { opacity: 0.65 };

/** On the web a pointer over a control says that it can be clicked. */
export const POINTER: ViewStyle | null = Platform.OS === 'web' ? { cursor: 'pointer' } : null;

/** Android's ripple colour: the ink, faint, so it shows on any ground of the palette. */
export const rippleColor = (ink: string) => `${ink}33`;

/** The rounded, filled face of a button in the given colour. */
export function filledFace(color: string, corner: number = radius.pill): ViewStyle {
  return {
    paddingVertical: 14,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: color,
    borderRadius: corner,
  };
}

/** The filled button's label, centred and bold; its colour and size come with it. */
export const FILLED_LABEL: TextStyle = {
  fontWeight: 'bold',
  textAlign: 'center',
  paddingHorizontal: space.s,
};
