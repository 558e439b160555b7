import type { ReactNode } from 'react';
import type {
  PressableAndroidRippleConfig,
  PressableProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { POINTER, PRESSED, rippleColor } from './tapLook';
import { useColors } from './theme';

/** The smallest tap area each way, as both platforms' guidelines ask. */
export const TARGET = 44;

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  /** Without it the control takes no tap (a busy button) and shows no pressed look. */
  readonly onPress?: () => void;
  /** The accessible name. */
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * A surface that takes a tap but is no control (the shade behind a sheet): no pressed look.
   */
  readonly quiet?: boolean;
  readonly children?: ReactNode;
};

/**
 * The one face of every control that acts on a tap: it shows at once that it is held (a
 * ripple on Android, a dimmed face on iOS and the web), reaches a finger's size, and acts
 * only on the lift, so a finger that slides off before lifting cancels the tap.
 */
export function Touchable(props: TouchableProps) {
  const colors = useColors();
  const { onPress, label, style, quiet, children, onFocus, ...rest } = props;
  const flat = StyleSheet.flatten(style);
  const looks = onPress !== undefined && quiet !== true;
  return (
    <Pressable
      role="button"
      aria-label={label}
      hitSlop={hitSlopFor(flat)}
      {...rest}
      onFocus={(event) => {
        if (Platform.OS === 'web') showWholeWhenKeyed(event.currentTarget);
        onFocus?.(event);
      }}
      {...PRESS_AT_ONCE}
      onPress={onPress}
      android_ripple={
        looks && Platform.OS === 'android' ? rippleFor(rippleColor(colors.ink), flat) : undefined
      }
      style={({ pressed }) => [style, looks && POINTER, looks && pressed && NOT_RIPPLED]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The pressed look comes with the touch. The phones show it at once; react-native-web waits
 * 50 ms unless told otherwise, and React Native's types know no such prop.
 */
const PRESS_AT_ONCE: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

/**
 * A control reached by the keyboard in a strip that scrolls sideways (the profile's cards) may
 * stand half outside it, its ring cut: it is brought whole into view. A tap never scrolls, so
 * nothing moves under the finger.
 */
function showWholeWhenKeyed(target: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  if (target.matches(':focus-visible'))
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Android draws its ripple instead. */
const NOT_RIPPLED: ViewStyle | null = Platform.OS === 'android' ? null : PRESSED;

/**
 * Android's ripple, kept inside the control's shape. A control with a background of its own
 * draws it over its content, where the background would hide it.
 */
function rippleFor(color: string, flat: ViewStyle | undefined): PressableAndroidRippleConfig {
  return { color, borderless: false, foreground: flat?.backgroundColor !== undefined };
}

/** The reach past a control drawn smaller than a finger's size. */
function hitSlopFor(flat: ViewStyle | undefined) {
  const side = (size: ViewStyle['width']) =>
    typeof size === 'number' && size < TARGET ? (TARGET - size) / 2 : 0;
  const x = side(flat?.width);
  const y = side(flat?.height);
  return x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };
}
