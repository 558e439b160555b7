import { createElement } from 'react';
import { View } from 'react-native';

import { mapFrameSource } from './mapAddress';
import type { MapFrameProps } from './MapFrame.types';

/**
 * The map page in a frame. Only web addresses are loaded, in a sandbox that lets the page run
 * its scripts but not reach this app; anything else (the text "null") leaves the frame empty.
 */
export function MapFrame(props: MapFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        title: 'Карта',
        src: mapFrameSource(props.url),
        sandbox: 'allow-scripts allow-popups',
        allow: 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
