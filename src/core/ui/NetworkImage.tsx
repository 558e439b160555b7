import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { imageUrl } from '@/model/imageUrl';

import { HIDDEN } from './hidden';
import { Picture } from './Picture';
import { Spinner } from './Spinner';

const FALLBACK = require('../../../assets/mall_background.png');

/**
 * A record's picture through the on-device cache: a spinner while it loads, the fallback
 * picture when it fails. Covers its box. A picture without a label is decorative (inside a
 * labelled control, or beside the text it shows) and is hidden from assistive technology.
 */
export function NetworkImage(props: {
  readonly path: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly label?: string;
}) {
  const uri = imageUrl(props.path);
  // Keyed by address, so a new picture starts loading afresh.
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'done' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  const phase = state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.box, props.style]}>
      <Picture
        style={StyleSheet.absoluteFill}
        source={phase === 'failed' ? FALLBACK : { uri }}
        fit="cover"
        queued={phase !== 'failed'}
        label={props.label}
        // The fallback loads too; it must not flip the state back to the failed address.
        onLoad={() =>
          setState((s) => (s.uri === uri && s.phase === 'failed' ? s : { uri, phase: 'done' }))
        }
        onError={() => setState({ uri, phase: 'failed' })}
      />
      {phase === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none" {...HIDDEN}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
