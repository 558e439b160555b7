import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, space } from '../../config/theme';

export type ButtonLook = {
  /** The button's colour; the calm grey-green by default. */
  readonly color?: string;
  readonly labelColor?: string;
  readonly labelSize?: number;
  readonly corner?: number;
};

/**
 * The rounded, filled button of the app, its label centred and bold. Without `onPress` it is
 * only the face of a larger tap target and takes no taps of its own.
 */
export function PrimaryButton(
  props: ButtonLook & {
    readonly label: string;
    readonly onPress?: () => void;
    readonly style?: StyleProp<ViewStyle>;
  },
) {
  const face = [
    styles.face,
    { backgroundColor: props.color ?? colors.button, borderRadius: props.corner ?? radius.pill },
    props.style,
  ];
  const label = (
    <Text
      style={[
        styles.label,
        { color: props.labelColor ?? colors.white, fontSize: props.labelSize ?? 18 },
      ]}
    >
      {props.label}
    </Text>
  );
  if (!props.onPress) return <View style={face}>{label}</View>;
  return (
    <Pressable style={face} onPress={props.onPress} role="button">
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { paddingVertical: 14, alignItems: 'center', overflow: 'hidden' },
  label: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: space.s },
});
