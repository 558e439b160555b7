import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, space } from '../../config/theme';

/** The bordered, coloured box that thanks the resident: a title line and a text line. */
export function NoticeBox(props: {
  readonly title: string;
  readonly text: string;
  /** The box's colour; the calm grey-green by default. */
  readonly color?: string;
  readonly bold?: boolean;
  readonly titleSize?: number;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, { backgroundColor: props.color ?? colors.button }, props.style]}>
      <Text style={[styles.title, props.bold && styles.bold, { fontSize: props.titleSize ?? 25 }]}>
        {props.title}
      </Text>
      <Text style={styles.text}>{props.text}</Text>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: radius.l,
    padding: space.l,
    alignItems: 'center',
    gap: space.s,
  },
  title: { textAlign: 'center', color: colors.ink },
  bold: { fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', color: colors.ink },
});
