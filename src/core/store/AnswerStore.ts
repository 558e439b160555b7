import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerResponse } from '@/model/ServerResponse';
import { decodeServerResponse } from '@/model/ServerResponse';

import { giveRoomWith } from './DeviceStore';
import type { SessionMark } from './session';
import { isCurrentSession } from './session';

/** The last answer of a request, as it arrived, and when it did. */
export type SavedAnswer = { readonly response: ServerResponse; readonly savedAt: number };

export type AnswerLimits = { readonly count: number; readonly bytes: number };

export const ANSWER_LIMITS: AnswerLimits = { count: 60, bytes: 2 * 1024 * 1024 };

/** The part of AsyncStorage the store uses, so a test can hand it a failing one. */
export type AnswerStorage = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'multiRemove'
>;

type Entry = {
  readonly savedAt: number;
  /** Grows with every save and recall: the smallest is dropped first. */
  readonly used: number;
  readonly bytes: number;
  /** Set for a resident's own answers: the tag of the resident they came for. */
  readonly owner?: string;
};

const INDEX_KEY = 'answers';
const BODY_PREFIX = 'answer:';

// The resident's texts never go into a key or a stored body.
const SECRET_NAMES = new Set(['phone', 'token']);

/**
 * The key of a request's answer: its path and its public arguments, in the order they are
 * sent. The resident's phone and token are left out.
 */
export function answerKey(
  path: string,
  query: readonly (readonly [string, string | number])[],
): string {
  const open = query.filter(([name]) => !SECRET_NAMES.has(name));
  return open.length === 0
    ? path
    : `${path}?${open.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/**
 * The tag a resident's answers are kept under: a digest of the phone, so the phone itself is
 * not written beside them. None for a guest.
 */
export function ownerTag(phone: string): string | undefined {
  if (phone === '' || phone === 'null') return undefined;
  // FNV-1a, 32 bits: enough to tell the residents of one device apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < phone.length; i++) {
    hash ^= phone.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** The UTF-8 length of a text, which is what the size bound counts. */
function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) length += 1;
    else if (unit < 0x800) length += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function readIndex(text: string | null): Map<string, Entry> {
  const index = new Map<string, Entry>();
  if (text === null) return index;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return index;
    for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
      if (typeof raw !== 'object' || raw === null) continue;
      const { savedAt, used, bytes, owner } = raw as Record<string, unknown>;
      if (typeof savedAt !== 'number' || typeof used !== 'number' || typeof bytes !== 'number')
        continue;
      index.set(key, {
        savedAt,
        used,
        bytes,
        ...(typeof owner === 'string' ? { owner } : {}),
      });
    }
  } catch {
    // An index that cannot be read starts the store again.
  }
  return index;
}

/**
 * The last answers of the screens' first requests, kept on the device for when the network is
 * gone: at most `count` answers and `bytes` of them, the least recently used dropped first.
 * Each answer is read back through the envelope's decoder; one that no longer decodes is
 * dropped. The store never sends anything.
 */
export class AnswerStore {
  private index: Promise<Map<string, Entry>> | undefined;
  private tick = 0;

  constructor(
    private readonly storage: AnswerStorage = AsyncStorage,
    private readonly limits: AnswerLimits = ANSWER_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  private load(): Promise<Map<string, Entry>> {
    this.index ??= this.storage
      .getItem(INDEX_KEY)
      .catch(() => null)
      .then((text) => {
        const index = readIndex(text);
        for (const entry of index.values()) this.tick = Math.max(this.tick, entry.used);
        return index;
      });
    return this.index;
  }

  /**
   * Keeps an answer. A resident's answer comes with the session it was asked for in, and is
   * dropped once that session has gone: sign-out erases them, and one still on the way must not
   * land after it.
   */
  async keep(
    key: string,
    response: ServerResponse,
    owner?: string,
    asked?: SessionMark,
  ): Promise<void> {
    const body = JSON.stringify(response, (name, value: unknown) =>
      SECRET_NAMES.has(name) ? undefined : value,
    );
    const bytes = utf8Length(body) + utf8Length(key);
    if (bytes > this.limits.bytes) return;
    const index = await this.load();
    if (asked !== undefined && !isCurrentSession(asked)) return;
    const before = index.get(key);
    index.set(key, {
      savedAt: this.now(),
      used: ++this.tick,
      bytes,
      ...(owner === undefined ? {} : { owner }),
    });
    const dropped = this.trim(index);
    if (await this.write(index, dropped, [BODY_PREFIX + key, body])) return;
    // Refused (a full storage): the answer before it, if any, stays as the device holds it, and
    // a new one leaves no body behind that no index names.
    if (before !== undefined) index.set(key, before);
    else {
      index.delete(key);
      await this.storage.removeItem(BODY_PREFIX + key).catch(() => {});
    }
  }

  /** The saved answer, for the resident it came for only; none when it no longer decodes. */
  async recall(key: string, owner?: string): Promise<SavedAnswer | null> {
    const index = await this.load();
    const entry = index.get(key);
    if (entry === undefined || entry.owner !== owner) return null;
    const text = await this.storage.getItem(BODY_PREFIX + key).catch(() => null);
    let response: ServerResponse | undefined;
    try {
      response = text === null ? undefined : decodeServerResponse(JSON.parse(text), 'saved');
    } catch {
      response = undefined;
    }
    if (response === undefined) {
      index.delete(key);
      await this.write(index, [key]);
      return null;
    }
    index.set(key, { ...entry, used: ++this.tick });
    await this.write(index, []);
    return { response, savedAt: entry.savedAt };
  }

  /** Erases every resident's own answers; the public ones stay. */
  async forgetResidents(): Promise<void> {
    const index = await this.load();
    const owned = [...index].filter(([, entry]) => entry.owner !== undefined).map(([key]) => key);
    for (const key of owned) index.delete(key);
    if (owned.length > 0) await this.write(index, owned);
  }

  /**
   * Gives way to a write that matters more, such as a sign-in, on a device whose storage is
   * full: drops the least recently used half of the answers (the last one too). Yields whether
   * there was any to drop.
   */
  async makeRoom(): Promise<boolean> {
    const index = await this.load();
    if (index.size === 0) return false;
    const byUse = [...index].sort(([, a], [, b]) => a.used - b.used);
    const dropped = byUse.slice(0, Math.ceil(byUse.length / 2)).map(([key]) => key);
    for (const key of dropped) index.delete(key);
    await this.storage.multiRemove(dropped.map((key) => BODY_PREFIX + key)).catch(() => {});
    // The smaller index fits where the bodies were; an emptied store leaves none.
    if (index.size === 0) await this.storage.removeItem(INDEX_KEY).catch(() => {});
    else
      await this.storage
        .setItem(INDEX_KEY, JSON.stringify(Object.fromEntries(index)))
        .catch(() => {});
    return true;
  }

  /** The keys held now, the most recently used last. */
  async keys(): Promise<string[]> {
    const index = await this.load();
    return [...index].sort(([, a], [, b]) => a.used - b.used).map(([key]) => key);
  }

  /** Drops the least recently used answers until both bounds hold; yields their keys. */
  private trim(index: Map<string, Entry>): string[] {
    const byUse = [...index].sort(([, a], [, b]) => a.used - b.used);
    let bytes = byUse.reduce((sum, [, entry]) => sum + entry.bytes, 0);
    const dropped: string[] = [];
    for (const [key, entry] of byUse) {
      if (index.size <= this.limits.count && bytes <= this.limits.bytes) break;
      index.delete(key);
      bytes -= entry.bytes;
      dropped.push(key);
    }
    return dropped;
  }

  private async write(
    index: Map<string, Entry>,
    dropped: readonly string[],
    body?: readonly [string, string],
  ): Promise<boolean> {
    try {
      if (dropped.length > 0) await this.storage.multiRemove(dropped.map((k) => BODY_PREFIX + k));
      if (body) await this.storage.setItem(body[0], body[1]);
      await this.storage.setItem(INDEX_KEY, JSON.stringify(Object.fromEntries(index)));
      return true;
    } catch {
      // A device that cannot write keeps no answers; the screens work as they would without.
      return false;
    }
  }
}

let shared: AnswerStore | undefined;

/** The one answer store of the device. */
export function answerStore(): AnswerStore {
  shared ??= new AnswerStore();
  return shared;
}

// A sign-in that a full storage refuses takes room from the saved answers.
giveRoomWith(() => answerStore().makeRoom());

/** Tests start from an empty device. */
export function forgetAnswerStore(): void {
  shared = undefined;
}
