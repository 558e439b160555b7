import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { Palette, TextSize } from '@/config/tokens';
import { textSize } from '@/config/tokens';

import { BusyLabel } from './BusyLabel';
import { FILLED_LABEL, filledFace } from './tapLook';
import { useColors } from './theme';
import { Touchable } from './Touchable';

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
  const face = [filledFace(colors[props.color ?? 'buttonFill'], props.corner), props.style];
  const labelColor = colors[props.labelColor ?? 'white'];
  const label = (
    <BusyLabel
      label={props.label}
      busy={busy}
      style={[FILLED_LABEL, { color: labelColor, fontSize: textSize[props.labelSize ?? 'button'] }]}
      spinnerColor={labelColor}
    />
  );
  if (!props.onPress) return <View style={face}>{label}</View>;
  return (
    <Touchable style={face} onPress={busy ? undefined : props.onPress} aria-busy={busy}>
      {label}
    </Touchable>
  );
}
