import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushMessage } from '@/platform/push';

import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';
import type { ListStorage } from './OwnedList';
import { OwnedList } from './OwnedList';
import { sharedOnDevice } from './sharedOnDevice';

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
export class PushInbox extends OwnedList<KeptMessage> {
  constructor(
    store: () => Promise<DeviceStore> = deviceStore,
    storage: ListStorage = AsyncStorage,
    private readonly now: () => number = Date.now,
  ) {
    super(KEY, isKeptMessage, store, storage);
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
}

const shared = sharedOnDevice(KEY, () => new PushInbox());

/**
 * The one list of kept messages of the device. In a browser the tabs share it: what another
 * tab writes replaces what this one read, so neither writes over the other's messages.
 */
export function pushInbox(): PushInbox {
  return shared.get();
}

/** Tests start from an empty device. */
export function forgetPushInbox(): void {
  shared.forget();
}
