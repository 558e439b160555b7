/*
 * Layers a picture, an optional dark shade and the children in that order, so the shade dims the
 * picture but not the children. The caller's style comes after the tile's own and can override it,
 * including the grey background behind the picture.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '../../core/NetworkImage';

/** A picture that fills its tile, optionally darkened, with a child on top. */
export function PhotoTile(props: {
  readonly path: string | undefined;
  readonly darken?: boolean;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tile, props.style]}>
      <NetworkImage path={props.path} style={StyleSheet.absoluteFill} />
      {props.darken ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#BDBDBD', overflow: 'hidden' },
  shade: { backgroundColor: '#222222', opacity: 0.6 },
});
