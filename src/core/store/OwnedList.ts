import type AsyncStorage from '@react-native-async-storage/async-storage';

import { ownerTag } from './AnswerStore';
import type { DeviceStore } from './DeviceStore';
import type { SessionMark } from './session';
import { isCurrentSession } from './session';

export type ListStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** A list as stored: one resident's, under the digest of the phone. */
export type Owned<T> = { readonly owner: string; readonly list: readonly T[] };

/** Reads a stored list; an entry that is not an item is passed over, any other text is none. */
export function decodeOwned<T>(
  text: string | null,
  isItem: (value: unknown) => value is T,
): Owned<T> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, list } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(list)) return null;
    return { owner, list: list.filter(isItem) };
  } catch {
    return null;
  }
}

/**
 * A list the signed-in resident keeps on the device under `key`, read once and then held in
 * memory. It is the resident's alone: shown to no one else, erased at sign-out. Changes are
 * made one after another, so two made together are both kept. Nothing is sent.
 */
export class OwnedList<T> {
  private kept: Promise<Owned<T> | null> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly key: string,
    private readonly isItem: (value: unknown) => value is T,
    private readonly store: () => Promise<DeviceStore>,
    private readonly storage: ListStorage,
  ) {}

  private load(): Promise<Owned<T> | null> {
    this.kept ??= this.storage
      .getItem(this.key)
      .catch(() => null)
      .then((text) => decodeOwned(text, this.isItem));
    return this.kept;
  }

  /** The tag of the resident signed in now; none while nobody is. */
  private async owner(): Promise<string | undefined> {
    const store = await this.store();
    return store.getBool('isLogged') === true ? ownerTag(store.getText('phone') ?? '') : undefined;
  }

  /** The items of the resident signed in now. */
  private async own(): Promise<{ owner: string | undefined; list: readonly T[] }> {
    const [kept, owner] = await Promise.all([this.load(), this.owner()]);
    return { owner, list: kept !== null && kept.owner === owner ? kept.list : [] };
  }

  /** Runs a step after the ones before it; a failed one leaves the list as it was. */
  private run(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => {});
    return this.queue as Promise<void>;
  }

  /** Changes the signed-in resident's list; with `asked`, only while that session lasts. */
  protected change(edit: (list: readonly T[]) => readonly T[], asked?: SessionMark): Promise<void> {
    return this.run(async () => {
      const { owner, list } = await this.own();
      // Checked and set in one turn: a sign-out after it is queued behind, and erases it.
      if (owner === undefined || (asked !== undefined && !isCurrentSession(asked))) return;
      const kept = { owner, list: edit(list) };
      this.kept = Promise.resolve(kept);
      this.notify();
      // A device that cannot write keeps the list in memory until the app stops.
      await this.storage.setItem(this.key, JSON.stringify(kept)).catch(() => {});
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The signed-in resident's items, in the order kept; none while nobody is signed in. */
  async list(): Promise<readonly T[]> {
    await this.queue;
    return (await this.own()).list;
  }

  /** Another program sharing the storage (a browser's other tab) changed the list: read it anew. */
  reload(): void {
    this.kept = undefined;
    this.notify();
  }

  /** Erases every kept item, at sign-out. */
  forget(): Promise<void> {
    return this.run(async () => {
      this.kept = Promise.resolve(null);
      this.notify();
      await this.storage.removeItem(this.key).catch(() => {});
    });
  }

  /** Calls the listener after each change; yields the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
