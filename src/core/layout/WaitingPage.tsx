import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/core/ui/Spinner';

import { PageFrame } from './PageFrame';

/** A centred progress indicator, in a page frame when a title is given. */
export function Waiting() {
  return (
    <View style={styles.centre}>
      <Spinner />
    </View>
  );
}

/** Without a title, the bar is plain and empty while the page waits for its content. */
export function WaitingPage(props: {
  readonly title?: string;
  readonly framedTitle?: boolean;
  readonly transparentBar?: boolean;
}) {
  const { title = '', framedTitle = title !== '' } = props;
  return (
    <PageFrame title={title} framedTitle={framedTitle} transparentBar={props.transparentBar}>
      <Waiting />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
