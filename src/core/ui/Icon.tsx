import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import { HIDDEN } from './hidden';

/** The Material Icons glyphs the app draws, and nothing else. */
export type IconName =
  | 'store-mall-directory'
  | 'signal-wifi-off'
  | 'account-circle'
  | 'edit'
  | 'arrow-back'
  | 'location-on'
  | 'directions-car'
  | 'alarm'
  | 'lightbulb-outline';

/** A glyph; it is never read out, so the control or text beside it names what it means. */
export function Icon(props: {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <MaterialIcons
      name={props.name}
      size={props.size}
      color={props.color}
      style={props.style}
      {...HIDDEN}
    />
  );
}
