import { classify } from '@/core/message/classify';
import type { Message } from '@/core/message/Message';
import type { Repository } from '@/core/net/Repository';
import { protectedStore } from '@/platform/protectedStore';

/** A device to be taken off a resident's push messages: their phone and token, its token. */
export type PushRemoval = {
  readonly phone: string;
  readonly token: string;
  readonly registration: string;
};

const KEY = 'pushRemovals';

function isRemoval(value: unknown): value is PushRemoval {
  if (typeof value !== 'object' || value === null) return false;
  const { phone, token, registration } = value as Record<string, unknown>;
  return typeof phone === 'string' && typeof token === 'string' && typeof registration === 'string';
}

/**
 * Whether the back end has dealt with a removal: it took it, or the session it names is gone
 * and no later attempt could be taken either.
 */
function settledBy(answer: Message): boolean {
  const kind = classify(answer);
  return kind === 'success' || kind === 'signInRequired';
}

/**
 * The removals the back end has not yet taken, kept beside the token in the protected store so
 * that a failed one is sent again at the next start. Each change reads and writes the list in
 * turn, so two never overwrite each other.
 */
export class PushRemovals {
  private queue: Promise<unknown> = Promise.resolve();

  private change(edit: (kept: PushRemoval[]) => PushRemoval[]): Promise<void> {
    const next = this.queue.then(async () => {
      const kept = await this.read();
      const changed = edit(kept);
      if (changed.length === 0) await protectedStore.deleteItem(KEY);
      else await protectedStore.setItem(KEY, JSON.stringify(changed));
    });
    // A store that cannot be written leaves the list as it was; the next change tries again.
    this.queue = next.catch(() => {});
    return this.queue as Promise<void>;
  }

  async read(): Promise<PushRemoval[]> {
    try {
      const value: unknown = JSON.parse((await protectedStore.getItem(KEY)) ?? '[]');
      return Array.isArray(value) ? value.filter(isRemoval) : [];
    } catch {
      return [];
    }
  }

  /** Keeps a removal until the back end has dealt with it. */
  keep(removal: PushRemoval): Promise<void> {
    return this.change((kept) => [...kept.filter((k) => !same(k, removal)), removal]);
  }

  /** Sends a removal at once; the promise ends once its answer has been dealt with. */
  async send(repository: Repository, removal: PushRemoval): Promise<void> {
    await this.settle(removal, await repository.unsubscribePush(removal, removal.registration));
  }

  /** Sends every kept removal once; those the back end deals with are forgotten. */
  async resend(repository: Repository): Promise<void> {
    const kept = await this.read();
    await Promise.all(kept.map((removal) => this.send(repository, removal)));
  }

  /** The device was registered again: what was kept for it is overtaken and never sent. */
  forgetDevice(registration: string): Promise<void> {
    return this.change((kept) => kept.filter((k) => k.registration !== registration));
  }

  private async settle(removal: PushRemoval, answer: Message): Promise<void> {
    if (settledBy(answer)) await this.change((kept) => kept.filter((k) => !same(k, removal)));
  }
}

function same(a: PushRemoval, b: PushRemoval): boolean {
  return a.phone === b.phone && a.token === b.token && a.registration === b.registration;
}

/** The one list of the device. */
export const pushRemovals = new PushRemovals();
