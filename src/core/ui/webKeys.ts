import { Platform } from 'react-native';

/** The element a key went to, as far as the handlers need it. */
export type KeyTarget = {
  readonly parentElement: { readonly children: ArrayLike<{ focus(): void }> } | null;
};

type Key = { readonly key: string; readonly currentTarget: KeyTarget; preventDefault(): void };

/**
 * A key handler for a control on the web, where a keyboard drives the page: it is given each
 * key and says whether it took it. Phones have no such keys, so nothing is added there.
 */
export function onWebKey(take: (key: string, target: KeyTarget) => boolean): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: Key) => {
      if (take(event.key, event.currentTarget)) event.preventDefault();
    },
  };
}
