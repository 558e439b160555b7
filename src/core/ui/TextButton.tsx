import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { BusyLabel } from './BusyLabel';
import { useColors } from './theme';
import { TARGET, Touchable } from './Touchable';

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
    <Touchable
      style={[styles.area, props.style]}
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
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', minHeight: TARGET, minWidth: TARGET },
});
