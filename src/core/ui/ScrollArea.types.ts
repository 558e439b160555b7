import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of both ScrollArea variants: ScrollArea.tsx (phones) and ScrollArea.web.tsx. */
export type ScrollAreaProps = {
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};
