import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushMessage } from '@/platform/push';
import { onOutsideChange } from '@/platform/storageChanges';

import { ownerTag } from './AnswerStore';
import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';

/** A push message kept on the device, as it can be routed again. */
export type KeptMessage = {
  readonly id: number;
  /** When it arrived, in milliseconds since 1970. */
  readonly receivedAt: number;
  /** Its own values: "type", "id", "title" and "message", as texts or numbers. */
  readonly data: Readonly<Record<string, string | number>>;
  readonly read: boolean;
};

export const KEPT_MESSAGES = 100;

export type InboxStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

type Kept = { readonly owner: string; readonly list: readonly KeptMessage[] };

const KEY = 'pushMessages';
const DATA_KEYS = ['type', 'id', 'title', 'message'] as const;

function isValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function isKeptMessage(value: unknown): value is KeptMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { id, receivedAt, data, read } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    typeof receivedAt === 'number' &&
    typeof read === 'boolean' &&
    typeof data === 'object' &&
    data !== null &&
    Object.values(data).every(isValue)
  );
}

function decode(text: string | null): Kept | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, list } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(list)) return null;
    return { owner, list: list.filter(isKeptMessage) };
  } catch {
    return null;
  }
}

/**
 * What a message carried that the list shows and a tap needs. A message without its own texts
 * is listed with what the system showed for it.
 */
function dataOf(message: PushMessage): Record<string, string | number> {
  const data: Record<string, unknown> = {
    title: message.notification?.title,
    message: message.notification?.body,
    ...message.data,
  };
  const kept: Record<string, string | number> = {};
  for (const key of DATA_KEYS) {
    const value = data[key];
    if (isValue(value)) kept[key] = value;
  }
  return kept;
}

/**
 * The push messages the signed-in resident received, newest first, at most `KEPT_MESSAGES`:
 * one more drops the oldest. They are the resident's alone: kept under a digest of the phone,
 * shown to no one else and erased at sign-out. Changes are made one after another, so two
 * messages arriving together are both kept. The list sends nothing.
 */
export class PushInbox {
  private kept: Promise<Kept | null> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: () => Promise<DeviceStore> = deviceStore,
    private readonly storage: InboxStorage = AsyncStorage,
    private readonly now: () => number = Date.now,
  ) {}

  private load(): Promise<Kept | null> {
    this.kept ??= this.storage
      .getItem(KEY)
      .catch(() => null)
      .then(decode);
    return this.kept;
  }

  /** The tag of the resident signed in now; none while nobody is. */
  private async owner(): Promise<string | undefined> {
    const store = await this.store();
    return store.getBool('isLogged') === true ? ownerTag(store.getText('phone') ?? '') : undefined;
  }

  /** The messages of the resident signed in now. */
  private async own(): Promise<{ owner: string | undefined; list: readonly KeptMessage[] }> {
    const [kept, owner] = await Promise.all([this.load(), this.owner()]);
    return { owner, list: kept !== null && kept.owner === owner ? kept.list : [] };
  }

  /** Runs a step after the ones before it; a failed one leaves the list as it was. */
  private run(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => {});
    return this.queue as Promise<void>;
  }

  private change(edit: (list: readonly KeptMessage[]) => readonly KeptMessage[]): Promise<void> {
    return this.run(async () => {
      const { owner, list } = await this.own();
      if (owner === undefined) return;
      const kept = { owner, list: edit(list) };
      this.kept = Promise.resolve(kept);
      this.notify();
      // A device that cannot write keeps the list in memory until the app stops.
      await this.storage.setItem(KEY, JSON.stringify(kept)).catch(() => {});
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The signed-in resident's messages, newest first; none while nobody is signed in. */
  async list(): Promise<readonly KeptMessage[]> {
    await this.queue;
    return (await this.own()).list;
  }

  /**
   * Keeps a message that arrived for the signed-in resident; read when it was tapped. Yields its
   * id, or none when it was not kept.
   */
  keep(message: PushMessage, read: boolean): Promise<number | undefined> {
    const receivedAt = this.now();
    let kept: number | undefined;
    return this.change((list) => {
      const id = (list[0]?.id ?? 0) + 1;
      kept = id;
      return [{ id, receivedAt, data: dataOf(message), read }, ...list].slice(0, KEPT_MESSAGES);
    }).then(() => kept);
  }

  markRead(id: number): Promise<void> {
    return this.change((list) =>
      list.map((message) => (message.id === id ? { ...message, read: true } : message)),
    );
  }

  /** Another program sharing the storage (a browser's other tab) changed the list: read it anew. */
  reload(): void {
    this.kept = undefined;
    this.notify();
  }

  /** Erases every kept message, at sign-out. */
  forget(): Promise<void> {
    return this.run(async () => {
      this.kept = Promise.resolve(null);
      this.notify();
      await this.storage.removeItem(KEY).catch(() => {});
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

let shared: { inbox: PushInbox; stop: () => void } | undefined;

/**
 * The one list of kept messages of the device. In a browser the tabs share it: what another
 * tab writes replaces what this one read, so neither writes over the other's messages.
 */
export function pushInbox(): PushInbox {
  if (!shared) {
    const inbox = new PushInbox();
    shared = { inbox, stop: onOutsideChange(KEY, () => inbox.reload()) };
  }
  return shared.inbox;
}

/** Tests start from an empty device. */
export function forgetPushInbox(): void {
  shared?.stop();
  shared = undefined;
}
