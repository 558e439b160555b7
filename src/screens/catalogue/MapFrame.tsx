import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mapFrameSource } from './mapAddress';
import type { MapFrameProps } from './MapFrame.types';

/**
 * The map page in a web view: scripts run, media waits for the resident's gesture. Only web
 * addresses are loaded; anything else (the text "null") leaves the view blank.
 */
export function MapFrame(props: MapFrameProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: mapFrameSource(props.url) }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Only web pages: a link from the back end cannot run script in the app's context.
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
