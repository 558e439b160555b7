import { useState } from 'react';
import { View } from 'react-native';

import type { TapProps } from './Tap.types';
import { POINTER, PRESSED } from './tapLook';

export { FILLED_LABEL, filledFace } from './tapLook';

type Pointer = { readonly button: number };

// react-native-web draws a view with the button role as a <button>, which a click, a tap, Enter
// and Space all activate, and forwards onClick to it; React Native's types know no onClick.
// The click comes on the lift over the button itself, so one slid off before it is no tap.
// The pressed look needs no press machinery: the pointer's own events hold it.
export function Tap(props: TapProps) {
  const [held, setHeld] = useState(false);
  const release = () => setHeld(false);
  const events: object = {
    onClick: props.onPress,
    onPointerDown: (event: Pointer) => event.button === 0 && setHeld(true),
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    <View
      role="button"
      aria-label={props.label}
      aria-disabled={props.waiting}
      style={[POINTER, props.style, held && PRESSED]}
      {...events}
    >
      {props.children}
    </View>
  );
}
