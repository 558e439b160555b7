import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture';
import { useColors } from './theme';

/**
 * A picture of the app's own that fills its box, darkened so that white text reads on it. It
 * is only the ground of what lies on it, so assistive technology passes it over.
 */
export function DarkenedPicture(props: {
  readonly source: number | { readonly uri: string };
  readonly opacity: number;
}) {
  const colors = useColors();
  return (
    <>
      <Picture source={props.source} style={StyleSheet.absoluteFill} fit="cover" />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.veil, opacity: props.opacity }]}
        pointerEvents="none"
      />
    </>
  );
}
