import { View } from 'react-native';

import type { TapProps } from './Tap.types';

// react-native-web draws a view with the button role as a <button>, which a click, a tap, Enter
// and Space all activate, and forwards onClick to it; React Native's types know no onClick.
export function Tap(props: TapProps) {
  const click: object = { onClick: props.onPress };
  return (
    <View
      role="button"
      aria-label={props.label}
      aria-disabled={props.waiting}
      style={[POINTER, props.style]}
      {...click}
    >
      {props.children}
    </View>
  );
}

const POINTER = { cursor: 'pointer' } as const;
