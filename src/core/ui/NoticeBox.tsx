/*
 * Stacks an optional title, an optional text and then the children in a centred column. The fill
 * is looked up in the current palette, but the border and both lines stay in inkOnPale whatever
 * fill is chosen, so a caller's colour must be one that ink reads on.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import type { Palette, TextSize } from '@/config/tokens';
import { radius, space, textSize } from '@/config/tokens';

import { themed, useColors } from './theme';

/** The bordered, coloured box that thanks the resident: a title line and a text line. */
export function NoticeBox(props: {
  /**
   * Only undefined leaves the line out: an empty string still renders a Text, and the box's gap is
   * kept beside it.
   */
  readonly title?: string;
  readonly text?: string;
  /** The box's colour; the calm grey-green by default. */
  readonly color?: keyof Palette;
  readonly bold?: boolean;
  readonly titleSize?: TextSize;
  readonly children?: ReactNode;
  /**
   * Comes last in the box's style list, so it can override the fill, border or padding.
   */
  readonly style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.box, { backgroundColor: colors[props.color ?? 'calm'] }, props.style]}>
      {props.title === undefined ? null : (
        <Text
          style={[
            styles.title,
            props.bold && styles.bold,
            { fontSize: textSize[props.titleSize ?? 'title'] },
          ]}
        >
          {props.title}
        </Text>
      )}
      {props.text === undefined ? null : <Text style={styles.text}>{props.text}</Text>}
      {props.children}
    </View>
  );
}

const useStyles = themed((colors) => ({
  box: {
    borderWidth: 1,
    borderColor: colors.inkOnPale,
    borderRadius: radius.l,
    padding: space.l,
    alignItems: 'center',
    gap: space.s,
  },
  title: { textAlign: 'center', color: colors.inkOnPale },
  bold: { fontWeight: 'bold' },
  text: { fontSize: textSize.body, textAlign: 'center', color: colors.inkOnPale },
}));
