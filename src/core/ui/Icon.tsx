import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { IconName } from '@/config/fonts';
import { ICON_FONT, ICON_GLYPHS } from '@/config/fonts';

import { HIDDEN } from './hidden';

export type { IconName } from '@/config/fonts';

/** A glyph; it is never read out, so the control or text beside it names what it means. */
export function Icon(props: {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: props.size, color: props.color }, props.style, GLYPH]}
      {...HIDDEN}
    >
      {String.fromCodePoint(ICON_GLYPHS[props.name])}
    </Text>
  );
}

const GLYPH = { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;
