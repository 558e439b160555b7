import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { RefreshControl } from 'react-native';

import { pullGesture } from '@/platform/pullGesture';

import { useColors } from './theme';

// The scroll view hands its indicator the style and, on Android, itself as the child: all of
// that passes through.
function Indicator(props: RefreshControlProps) {
  const colors = useColors();
  return <RefreshControl tintColor={colors.green} colors={[colors.green]} {...props} />;
}

/**
 * What a list or a page scrolls with to be pulled down and loaded again, with the platform's own
 * indicator; nothing where pulling is not a gesture.
 */
export function refreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  /** How far down the indicator shows on Android, below a bar that lies over the content. */
  offset?: number,
): ReactElement<RefreshControlProps> | undefined {
  return pullGesture.available ? (
    <Indicator refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={offset} />
  ) : undefined;
}
