/*
 * Draws a loading indicator centred in the space its parent gives, either bare or as the body of a
 * PageFrame. The framed form passes title and bar flags through unchanged, so an omitted flag
 * arrives as undefined.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PageFrame } from './PageFrame';

/** A centred progress indicator, in a page frame when a title is given. */
export function Waiting() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

export function WaitingPage(props: {
  readonly title: string;
  readonly framedTitle?: boolean;
  readonly transparentBar?: boolean;
}) {
  return (
    <PageFrame
      title={props.title}
      framedTitle={props.framedTitle}
      transparentBar={props.transparentBar}
    >
      <Waiting />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
