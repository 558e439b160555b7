import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { BusyLabel } from './BusyLabel';
import { useColors } from './theme';

/** A button that is only its label, with a tap area of at least 44 points each way. */
export function TextButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  /** A press held down, where it does something else than a tap. */
  readonly onLongPress?: () => void;
  /** Its send is on its way: a spinner shows in the label's place and taps are ignored. */
  readonly busy?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle: StyleProp<TextStyle>;
  /** Only a busy button shows it; the ink colour unless given. */
  readonly spinnerColor?: string;
}) {
  const colors = useColors();
  const busy = props.busy === true;
  return (
    <Pressable
      style={[styles.area, props.style]}
      role="button"
      onPress={busy ? undefined : props.onPress}
      onLongPress={busy ? undefined : props.onLongPress}
      aria-busy={busy}
    >
      <BusyLabel
        label={props.label}
        busy={busy}
        style={props.labelStyle}
        spinnerColor={props.spinnerColor ?? colors.ink}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', minHeight: 44, minWidth: 44 },
});
