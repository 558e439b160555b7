import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from '@/platform/protectedStore';

export const TOKEN_KEY = 'token';
const PLAIN_KEYS = ['isLogged', 'phone', 'name', 'isPushEnabled', 'lastPass'] as const;
export type PlainKey = (typeof PLAIN_KEYS)[number];

/**
 * The device's preferences behind an in-memory copy: a read right after a write sees the
 * write, while the write itself goes on in the background. The token lives in the protected
 * store, never in the plain preferences.
 */
export class DeviceStore {
  private constructor(
    private readonly plain: Map<string, string>,
    private token: string | null,
  ) {}

  static async load(): Promise<DeviceStore> {
    // A store that cannot be read counts as a fresh installation rather than stopping the app.
    const [entries, stored, legacy] = await Promise.all([
      AsyncStorage.multiGet([...PLAIN_KEYS]).catch(() => []),
      protectedStore.getItem(TOKEN_KEY).catch(() => null),
      AsyncStorage.getItem(TOKEN_KEY).catch(() => null),
    ]);
    const plain = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) plain.set(key, value);
    let token = stored;
    if (legacy !== null) {
      // Older installs kept the token in plain preferences: move it once, then remove it.
      token = legacy;
      try {
        await protectedStore.setItem(TOKEN_KEY, legacy);
        await AsyncStorage.removeItem(TOKEN_KEY);
      } catch {
        // Left in place, the move is tried again at the next start.
      }
    }
    return new DeviceStore(plain, token);
  }

  getText(key: PlainKey): string | null {
    return this.plain.get(key) ?? null;
  }

  getBool(key: PlainKey): boolean | null {
    const value = this.plain.get(key);
    return value === undefined ? null : value === 'true';
  }

  getToken(): string | null {
    return this.token;
  }

  setText(key: PlainKey, value: string): void {
    this.plain.set(key, value);
    AsyncStorage.setItem(key, value).catch(ignoreWriteFailure);
  }

  setBool(key: PlainKey, value: boolean): void {
    this.setText(key, value ? 'true' : 'false');
  }

  remove(key: PlainKey): void {
    this.plain.delete(key);
    AsyncStorage.removeItem(key).catch(ignoreWriteFailure);
  }

  setToken(value: string): void {
    this.token = value;
    protectedStore.setItem(TOKEN_KEY, value).catch(ignoreWriteFailure);
  }
}

// Preference writes are not awaited and a failed one is not reported.
function ignoreWriteFailure(): void {}

let shared: Promise<DeviceStore> | undefined;

/** The one store of the device, loaded on first use. */
export function deviceStore(): Promise<DeviceStore> {
  shared ??= DeviceStore.load();
  return shared;
}

/** Tests start from an empty device. */
export function forgetDeviceStore(): void {
  shared = undefined;
}
