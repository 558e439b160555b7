import type { StyleProp, TextStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HIDDEN } from './hidden';

/**
 * A button's label that gives way to a spinner while the button's send is on its way. The
 * label stays in place unseen, so the button keeps its size and its name.
 */
export function BusyLabel(props: {
  readonly label: string;
  readonly busy: boolean;
  readonly style: StyleProp<TextStyle>;
  readonly spinnerColor: string;
}) {
  return (
    <>
      <Text style={[props.style, props.busy && styles.unseen]}>{props.label}</Text>
      {props.busy ? (
        <View style={styles.over} {...HIDDEN} testID="button-spinner">
          <ActivityIndicator color={props.spinnerColor} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
