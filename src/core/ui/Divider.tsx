/*
 * Draws a rule one unit high in the theme's line colour; having no width, it relies on its parent
 * to stretch it.
 */
import { View } from 'react-native';

import { themed } from './theme';

/** A thin grey line between rows. */
export function Divider(props: { readonly testID?: string }) {
  const styles = useStyles();
  return <View style={styles.line} testID={props.testID} />;
}

const useStyles = themed((colors) => ({
  line: { height: 1, backgroundColor: colors.line },
}));
