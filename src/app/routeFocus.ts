import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The events of its route that say when it is the one shown. */
export type RouteFocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * Where the focus goes as routes open and close on the web. The phones' screen readers move to
 * a new screen themselves, so there is nothing to do here.
 */
export function useRouteFocus(_navigation: RouteFocusEvents, _root: RefObject<View | null>): void {}
