import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedStore } from '@/platform/protectedStore';

export const TOKEN_KEY = 'token';
const PLAIN_KEYS = ['isLogged', 'phone', 'name', 'isPushEnabled', 'lastPass'] as const;
export type PlainKey = (typeof PLAIN_KEYS)[number];

/** Frees some of the device's storage; yields false once there is nothing left to free. */
export type MakeRoom = () => Promise<boolean>;

// The saved answers' store names itself here when its module runs, so the first script, which
// reads the resident through this store, carries none of the answers' code. Until then nothing
// is dropped: the writes that ask for room (a sign-in, a sign-out) are made from the shell,
// which brings that module in.
let roomMaker: MakeRoom = async () => false;

/** Names what a full storage asks to free room first: the saved answers. */
export function giveRoomWith(makeRoom: MakeRoom): void {
  roomMaker = makeRoom;
}

/**
 * The device's preferences behind an in-memory copy: a read right after a write sees the
 * write, while the write itself goes on in the background, or is awaited where its refusal
 * matters (`keepAll`). The token lives in the protected store, never in the plain preferences.
 */
export class DeviceStore {
  /** The keys whose value in the copy the device does not hold: refused, or taken off it. */
  private readonly unkept = new Set<string>();
  private writing: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly plain: Map<string, string>,
    private token: string | null,
    private readonly makeRoom: MakeRoom,
  ) {}

  /** A full storage first drops saved answers for what must be kept (`makeRoom`). */
  static async load(makeRoom: MakeRoom = () => roomMaker()): Promise<DeviceStore> {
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
    return new DeviceStore(plain, token, makeRoom);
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

  /**
   * Writes the token, when given, and then the entries, one after another in their order; the
   * in-memory copy takes them all at once. A refused write (a full storage) makes room and is
   * tried again until nothing more can be freed, and then the rest are not tried, so a flag
   * written last is never kept without what it stands for; the `unkeep` keys (and the token)
   * are then taken off the device, while the copy keeps them. Yields whether all were kept.
   */
  async keepAll(
    entries: readonly (readonly [PlainKey, string])[],
    token?: string,
    unkeep: readonly PlainKey[] = [],
  ): Promise<boolean> {
    if (token !== undefined) this.token = token;
    for (const [key, value] of entries) this.plain.set(key, value);
    const writes: (readonly [string, () => Promise<void>])[] = [
      ...(token === undefined
        ? []
        : [[TOKEN_KEY, () => protectedStore.setItem(TOKEN_KEY, token)] as const]),
      ...entries.map(([key, value]) => [key, () => AsyncStorage.setItem(key, value)] as const),
    ];
    // One after another, so an earlier record's write never lands over a later one's.
    const done = this.writing.then(async () => {
      for (const [i, [key, write]] of writes.entries()) {
        if (await this.written(write)) {
          this.unkept.delete(key);
          continue;
        }
        for (const [left] of writes.slice(i)) this.unkept.add(left);
        if (unkeep.length > 0) await this.unkeep(unkeep, token !== undefined);
        return false;
      }
      return true;
    });
    this.writing = done;
    return done;
  }

  /** Whether the device holds the key's value as the copy has it, or is being written it. */
  isKept(key: PlainKey): boolean {
    return !this.unkept.has(key);
  }

  /** What this run holds, the next start will not find. */
  private async unkeep(keys: readonly PlainKey[], token: boolean): Promise<void> {
    for (const key of token ? [...keys, TOKEN_KEY] : keys) this.unkept.add(key);
    await Promise.all([
      AsyncStorage.multiRemove([...keys]).catch(ignoreWriteFailure),
      token ? protectedStore.deleteItem(TOKEN_KEY).catch(ignoreWriteFailure) : undefined,
    ]);
  }

  private async written(write: () => Promise<void>): Promise<boolean> {
    for (;;) {
      try {
        await write();
        return true;
      } catch {
        if (!(await this.makeRoom().catch(() => false))) return false;
      }
    }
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
