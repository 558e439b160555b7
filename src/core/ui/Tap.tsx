import type { TapProps } from './Tap.types';
import { Touchable } from './Touchable';

export { FILLED_LABEL, filledFace } from './tapLook';

/**
 * A plain button for the screens of the first script (the splash's error and crash pages, the
 * back arrow). On the phones it is the kit's own face.
 */
export function Tap(props: TapProps) {
  return (
    <Touchable
      label={props.label}
      // Only what it says of itself: the press still goes to onPress.
      accessibilityState={props.waiting === undefined ? undefined : { disabled: props.waiting }}
      style={props.style}
      onPress={props.onPress}
    >
      {props.children}
    </Touchable>
  );
}
