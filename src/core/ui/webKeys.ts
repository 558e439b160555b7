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

type TypedKey = {
  readonly nativeEvent: {
    readonly key: string;
    readonly ctrlKey?: boolean;
    readonly metaKey?: boolean;
  };
  preventDefault(): void;
};

/**
 * For a box of several lines on the web: Enter starts a new line, and Ctrl+Enter (Cmd+Enter
 * on a Mac) sends, as the form's button does. Phones send with the button only.
 */
export function sendsOnCtrlEnter(send: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyPress: (event: TypedKey) => {
      const { key, ctrlKey, metaKey } = event.nativeEvent;
      if (key !== 'Enter' || !(ctrlKey === true || metaKey === true)) return;
      event.preventDefault();
      send();
    },
  };
}

/**
 * Where a key of the tabs pattern moves the focus in a row of `count` tabs from `index`: the
 * arrows to the next or the previous one (round the ends), Home and End to the first and the
 * last. Other keys move nothing.
 */
export function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
