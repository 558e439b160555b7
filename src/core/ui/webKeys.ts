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

/**
 * The keys of one tab of a row that follows the tabs pattern on the web: the arrows, Home and
 * End move the focus along the row (the tabs are the row's only children, in order), and Space
 * opens the tab in focus, as Enter does through the press. `onMove`, where given, also opens the
 * tab the focus comes to.
 */
export function tabKeys(tab: {
  readonly index: number;
  readonly count: number;
  readonly onPress: () => void;
  readonly onMove?: (to: number) => void;
}): object {
  return onWebKey((key, item) => {
    // Enter is the press's own key; Space presses only buttons there.
    if (key === ' ') {
      tab.onPress();
      return true;
    }
    const to = tabKeyTarget(key, tab.index, tab.count);
    if (to === undefined) return false;
    item.parentElement?.children[to]?.focus();
    tab.onMove?.(to);
    return true;
  });
}

/**
 * On the web a row of tabs is one Tab stop, at `stop`: the others take the focus from the
 * arrows only. Phones keep their own keyboard order.
 */
export function tabStop(stop: boolean): { readonly tabIndex?: 0 | -1 } {
  return Platform.OS === 'web' ? { tabIndex: stop ? 0 : -1 } : {};
}
