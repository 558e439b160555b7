import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.types';

// The same box react-native-web's vertical ScrollView draws; the page needs no scroll events.
const AREA = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as unknown as ViewStyle;

export function ScrollArea(props: ScrollAreaProps) {
  return (
    <View style={AREA}>
      <View style={props.contentStyle}>{props.children}</View>
    </View>
  );
}
