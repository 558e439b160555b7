import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from './NetworkImage';
import { themed, useColors } from './theme';
import { Touchable } from './Touchable';

/**
 * A record's picture filling its tile (grey while it loads), optionally darkened, with a child on
 * top. With `onPress` the whole tile is one button named by `label`; without, `label` names the
 * picture, and a tile without either is decorative.
 */
export function PictureTile(props: {
  readonly path: string | undefined;
  /** Opacity of the dark layer over the picture; none by default. */
  readonly shade?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly onPress?: () => void;
  readonly label?: string;
  readonly testID?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const content = (
    <>
      <NetworkImage
        path={props.path}
        style={StyleSheet.absoluteFill}
        label={props.onPress ? undefined : props.label}
      />
      {props.shade ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.veil, opacity: props.shade }]}
          pointerEvents="none"
        />
      ) : null}
      {props.children}
    </>
  );
  const style = [styles.tile, props.style];
  if (!props.onPress) {
    return (
      <View style={style} testID={props.testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable style={style} onPress={props.onPress} label={props.label} testID={props.testID}>
      {content}
    </Touchable>
  );
}

const useStyles = themed((colors) => ({
  tile: { backgroundColor: colors.placeholder, overflow: 'hidden' },
}));
