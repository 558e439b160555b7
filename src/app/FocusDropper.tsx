import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

function focusedInput() {
  return TextInput.State.currentlyFocusedInput();
}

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
        if (input && !isTapOn(event, input)) input.blur();
      }}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
