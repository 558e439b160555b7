import { Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { HIDDEN, themed, Touchable } from '@/core/ui';

const TRACK_WIDTH = 40;
const THUMB = 20;

/**
 * A labelled on/off switch, drawn the same on every platform in the app's colours: the thumb in
 * the active green when on. The whole row, label included, is one switch to tap.
 */
export function Toggle(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  const styles = useStyles();
  const on = props.value;
  return (
    <Touchable
      style={styles.row}
      role="switch"
      aria-checked={on}
      label={props.label}
      onPress={() => props.onChange(!on)}
    >
      <Text style={styles.label}>{props.label}</Text>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} {...HIDDEN}>
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Touchable>
  );
}

const useStyles = themed((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: space.xxl,
  },
  label: { fontSize: textSize.bodyLarge, color: colors.ink, flexShrink: 1 },
  track: {
    width: TRACK_WIDTH,
    height: THUMB * 0.7,
    borderRadius: THUMB,
    marginLeft: space.m,
    justifyContent: 'center',
  },
  // Half the thumb's colour, as a Material switch draws its active track.
  trackOn: { backgroundColor: `${colors.green}80` },
  trackOff: { backgroundColor: `${colors.grey}80` },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbOn: { backgroundColor: colors.green, alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: colors.bar, alignSelf: 'flex-start' },
}));
