import { Pressable } from 'react-native';

import type { TapProps } from './Tap.types';

/**
 * A plain button for the screens of the first script (the splash's error and crash pages, the
 * back arrow): no pressed look, so the web build can draw it without the press machinery.
 */
export function Tap(props: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      // Only what it says of itself: the press still goes to onPress.
      accessibilityState={props.waiting === undefined ? undefined : { disabled: props.waiting }}
      style={props.style}
      onPress={props.onPress}
    >
      {props.children}
    </Pressable>
  );
}
