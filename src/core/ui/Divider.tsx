import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';

/** A thin grey line between rows. */
export function Divider(props: { readonly testID?: string }) {
  return <View style={styles.line} testID={props.testID} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.line },
});
