import AsyncStorage from '@react-native-async-storage/async-storage';

import { onOutsideChange } from '@/platform/storageChanges';
import { plateKey } from '@/tools/plates';

import { ownerTag } from './AnswerStore';
import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';
import type { SessionMark } from './session';
import { isCurrentSession } from './session';

/** A pass the resident sent from this device: the plate as typed, with its shop and day. */
export type SentPass = { readonly plate: string; readonly shop: string; readonly date: string };

export const KEPT_PLATES = 20;

export type PlatesStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

type Kept = { readonly owner: string; readonly list: readonly SentPass[] };

const KEY = 'passPlates';

function isSentPass(value: unknown): value is SentPass {
  if (typeof value !== 'object' || value === null) return false;
  const { plate, shop, date } = value as Record<string, unknown>;
  return typeof plate === 'string' && typeof shop === 'string' && typeof date === 'string';
}

function decode(text: string | null): Kept | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, list } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(list)) return null;
    return { owner, list: list.filter(isSentPass) };
  } catch {
    return null;
  }
}

/**
 * The plates of the passes the signed-in resident sent from this device, newest first, at most
 * `KEPT_PLATES`, one a plate (the same plate in either alphabet is one). They are the
 * resident's alone: kept under a digest of the phone, shown to no one else, erased at sign-out.
 * Changes are made one after another. Nothing is sent.
 */
export class PassPlates {
  private kept: Promise<Kept | null> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: () => Promise<DeviceStore> = deviceStore,
    private readonly storage: PlatesStorage = AsyncStorage,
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

  private async own(): Promise<{ owner: string | undefined; list: readonly SentPass[] }> {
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
  private change(
    edit: (list: readonly SentPass[]) => readonly SentPass[],
    asked?: SessionMark,
  ): Promise<void> {
    return this.run(async () => {
      const { owner, list } = await this.own();
      // Checked and set in one turn: a sign-out after it is queued behind, and erases it.
      if (owner === undefined || (asked !== undefined && !isCurrentSession(asked))) return;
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

  /** The signed-in resident's passes, newest first; none while nobody is signed in. */
  async list(): Promise<readonly SentPass[]> {
    await this.queue;
    return (await this.own()).list;
  }

  /**
   * Keeps a pass the back end took, for the session it was sent in: one whose answer lands after
   * a sign-out, or another resident's sign-in, keeps nothing.
   */
  keep(pass: SentPass, asked: SessionMark): Promise<void> {
    const plate = pass.plate.trim();
    if (plate === '') return Promise.resolve();
    const key = plateKey(plate);
    return this.change(
      (list) =>
        [{ ...pass, plate }, ...list.filter((kept) => plateKey(kept.plate) !== key)].slice(
          0,
          KEPT_PLATES,
        ),
      asked,
    );
  }

  /** Drops one plate from the suggestions. */
  remove(plate: string): Promise<void> {
    const key = plateKey(plate);
    return this.change((list) => list.filter((kept) => plateKey(kept.plate) !== key));
  }

  /** The pass sent for this plate and day, if the device kept it. */
  async find(plate: string, date: string): Promise<SentPass | undefined> {
    const key = plateKey(plate);
    return (await this.list()).find((kept) => plateKey(kept.plate) === key && kept.date === date);
  }

  /** Another program sharing the storage (a browser's other tab) changed the list: read it anew. */
  reload(): void {
    this.kept = undefined;
    this.notify();
  }

  /** Erases every kept plate, at sign-out. */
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

let shared: { plates: PassPlates; stop: () => void } | undefined;

/** The one list of sent plates of the device, shared by a browser's tabs. */
export function passPlates(): PassPlates {
  if (!shared) {
    const plates = new PassPlates();
    shared = { plates, stop: onOutsideChange(KEY, () => plates.reload()) };
  }
  return shared.plates;
}

/** Tests start from an empty device. */
export function forgetPassPlates(): void {
  shared?.stop();
  shared = undefined;
}
