import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { focusedInput } from '@/platform/focusedInput';

// On iOS/Android a text field takes its own taps; on web the tapped field is the event target.
function isTapOn(event: GestureResponderEvent, input: unknown): boolean {
  return event.target === input;
}

/**
 * A tap anywhere that no control takes drops the keyboard focus, which closes the on-screen
 * keyboard. With nothing focused it changes nothing.
 */
export function FocusDropper(props: { readonly children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => focusedInput() != null}
      onResponderRelease={(event) => {
        const input = focusedInput();
        if (input != null && !isTapOn(event, input)) Keyboard.dismiss();
      }}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
