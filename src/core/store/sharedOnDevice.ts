import { onOutsideChange } from '@/platform/storageChanges';

/**
 * The one copy of a store of the device, made when first asked for. A browser's tabs share the
 * storage: when another tab changes the value under `key`, the copy reads it anew. `forget`
 * drops the copy, so that tests start from an empty device.
 */
export function sharedOnDevice<T extends { reload(): void }>(
  key: string,
  make: () => T,
): { get: () => T; forget: () => void } {
  let shared: { store: T; stop: () => void } | undefined;
  return {
    get() {
      if (!shared) {
        const store = make();
        shared = { store, stop: onOutsideChange(key, () => store.reload()) };
      }
      return shared.store;
    },
    forget() {
      shared?.stop();
      shared = undefined;
    },
  };
}
