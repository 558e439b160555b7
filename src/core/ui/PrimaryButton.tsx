import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Palette, TextSize } from '@/config/tokens';
import { radius, space, textSize } from '@/config/tokens';

import { BusyLabel } from './BusyLabel';
import { useColors } from './theme';

export type ButtonLook = {
  /** The button's colour; the calm grey-green by default. */
  readonly color?: keyof Palette;
  readonly labelColor?: keyof Palette;
  readonly labelSize?: TextSize;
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
    /** Its send is on its way: a spinner shows in the label's place and taps are ignored. */
    readonly busy?: boolean;
    readonly style?: StyleProp<ViewStyle>;
  },
) {
  const colors = useColors();
  const busy = props.busy === true;
  const face = [
    styles.face,
    {
      backgroundColor: colors[props.color ?? 'buttonFill'],
      borderRadius: props.corner ?? radius.pill,
    },
    props.style,
  ];
  const labelColor = colors[props.labelColor ?? 'white'];
  const label = (
    <BusyLabel
      label={props.label}
      busy={busy}
      style={[styles.label, { color: labelColor, fontSize: textSize[props.labelSize ?? 'button'] }]}
      spinnerColor={labelColor}
    />
  );
  if (!props.onPress) return <View style={face}>{label}</View>;
  return (
    <Pressable
      style={face}
      onPress={busy ? undefined : props.onPress}
      role="button"
      aria-busy={busy}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { paddingVertical: 14, alignItems: 'center', overflow: 'hidden' },
  label: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: space.s },
});
