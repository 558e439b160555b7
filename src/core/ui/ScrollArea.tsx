import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.types';

/**
 * A vertical scroll area for a page of the first script that only needs to scroll when a large
 * text size makes it taller than the screen; the web build draws it without ScrollView's code.
 */
export function ScrollArea(props: ScrollAreaProps) {
  return <ScrollView contentContainerStyle={props.contentStyle}>{props.children}</ScrollView>;
}
