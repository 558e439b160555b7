import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native';

export type ScrollAreaProps = {
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * A vertical scroll area for a page of the first script that only needs to scroll when a large
 * text size makes it taller than the screen; the web build draws it without ScrollView's code.
 */
export function ScrollArea(props: ScrollAreaProps) {
  return <ScrollView contentContainerStyle={props.contentStyle}>{props.children}</ScrollView>;
}
