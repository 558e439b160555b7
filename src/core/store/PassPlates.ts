import AsyncStorage from '@react-native-async-storage/async-storage';

import { plateKey } from '@/tools/plates';

import type { DeviceStore } from './DeviceStore';
import { deviceStore } from './DeviceStore';
import type { ListStorage } from './OwnedList';
import { OwnedList } from './OwnedList';
import type { SessionMark } from './session';
import { sharedOnDevice } from './sharedOnDevice';

/** A pass the resident sent from this device: the plate as typed, with its shop and day. */
export type SentPass = { readonly plate: string; readonly shop: string; readonly date: string };

export const KEPT_PLATES = 20;

const KEY = 'passPlates';

function isSentPass(value: unknown): value is SentPass {
  if (typeof value !== 'object' || value === null) return false;
  const { plate, shop, date } = value as Record<string, unknown>;
  return typeof plate === 'string' && typeof shop === 'string' && typeof date === 'string';
}

/**
 * The plates of the passes the signed-in resident sent from this device, newest first, at most
 * `KEPT_PLATES`, one a plate (the same plate in either alphabet is one). They are the
 * resident's alone: kept under a digest of the phone, shown to no one else, erased at sign-out.
 * Changes are made one after another. Nothing is sent.
 */
export class PassPlates extends OwnedList<SentPass> {
  constructor(
    store: () => Promise<DeviceStore> = deviceStore,
    storage: ListStorage = AsyncStorage,
  ) {
    super(KEY, isSentPass, store, storage);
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
}

const shared = sharedOnDevice(KEY, () => new PassPlates());

/** The one list of sent plates of the device, shared by a browser's tabs. */
export function passPlates(): PassPlates {
  return shared.get();
}

/** Tests start from an empty device. */
export function forgetPassPlates(): void {
  shared.forget();
}
