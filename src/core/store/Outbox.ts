import AsyncStorage from '@react-native-async-storage/async-storage';

import { classify, refusalReason } from '@/core/message/classify';
import type { PostResult } from '@/core/message/Message';
import type { Credentials } from '@/core/net/Repository';
import { Repository } from '@/core/net/Repository';
import { showNotice } from '@/core/notice';
import { exclusive } from '@/platform/deviceLock';
import { network } from '@/platform/network';

import { ownerTag } from './AnswerStore';
import type { ListStorage, Owned } from './OwnedList';
import { decodeOwned } from './OwnedList';
import { isCurrentSession } from './session';
import { sharedOnDevice } from './sharedOnDevice';
import type { Session } from './UserStore';
import { UserStore } from './UserStore';

/** What the resident typed into a form that could not go: exactly what its send takes. */
export type KeptForm =
  | { readonly kind: 'pass'; readonly car: string; readonly shop: string; readonly date: string }
  | { readonly kind: 'question'; readonly message: string };

/**
 * A send kept on the device until the signal is back. "sending" from the moment its request
 * may leave until its answer is dealt with; "failed" once a try got no answer that says the
 * back end holds it or refused it, when only the resident sends it again.
 */
export type KeptSend = {
  readonly id: number;
  /** When it was kept, in milliseconds since 1970. */
  readonly keptAt: number;
  readonly state: 'waiting' | 'sending' | 'failed';
  /** Why the back end refused it, when it said. */
  readonly reason?: string;
  readonly form: KeptForm;
};

/** How a send offered to the outbox fared. */
export type Keeping = 'kept' | 'full' | 'unkept';

export const KEPT_SENDS = 10;

export const QUESTION_SENT_NOTICE = 'Вопрос отправлен';

const KEY = 'outbox';
/** The lock the tabs of a browser take to send, so no two send the same kept form. */
const LOCK = 'lundam.outbox';

const isText = (value: unknown): value is string => typeof value === 'string';

function isForm(value: unknown): value is KeptForm {
  if (typeof value !== 'object' || value === null) return false;
  const form = value as Record<string, unknown>;
  if (form.kind === 'pass') return isText(form.car) && isText(form.shop) && isText(form.date);
  return form.kind === 'question' && isText(form.message);
}

function isKeptSend(value: unknown): value is KeptSend {
  if (typeof value !== 'object' || value === null) return false;
  const { id, keptAt, state, reason, form } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    typeof keptAt === 'number' &&
    (state === 'waiting' || state === 'sending' || state === 'failed') &&
    (reason === undefined || isText(reason)) &&
    isForm(form)
  );
}

/** The same request a form's own send makes, with the resident's phone and token first. */
function sendForm(repository: Repository, user: Credentials, form: KeptForm): Promise<PostResult> {
  return form.kind === 'pass'
    ? repository.orderPass(user, form.car, form.shop, form.date)
    : repository.sendQuestion(user, form.message);
}

/**
 * The pass orders and questions the resident sent while the device knew it had no signal, at
 * most `KEPT_SENDS`, oldest first. They are the resident's alone: kept under a digest of the
 * phone, shown to no one else, erased at sign-out, and never with the token. `flush` sends
 * each once, as soon as the device may be online; one whose answer is lost is never sent again
 * by itself. Every change reads and writes the stored list in one step, after the ones before
 * it, so a browser's tabs each see the others' changes.
 */
export class Outbox {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly sentListeners = new Set<(form: KeptForm) => void>();
  private flushing: Promise<void> | undefined;
  private again = false;

  constructor(
    private readonly storage: ListStorage = AsyncStorage,
    private readonly users: UserStore = new UserStore(),
    private readonly repository: () => Repository = () => new Repository(),
    private readonly now: () => number = Date.now,
  ) {}

  private async read(): Promise<Owned<KeptSend> | null> {
    return decodeOwned(await this.storage.getItem(KEY).catch(() => null), isKeptSend);
  }

  /** Runs a step after the ones before it; a failed one changes nothing. */
  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => {});
    return next;
  }

  /**
   * Edits the list of the resident of `session`, only while that sign-in is still the
   * device's: checked, edited and written in one turn after the list was read. Yields what the
   * edit gave, or null when nothing was written.
   */
  private change<T>(
    session: Session,
    edit: (list: readonly KeptSend[]) => { list: readonly KeptSend[]; result: T },
  ): Promise<T | null> {
    return this.run(async () => {
      const owner = ownerTag(session.account.phone);
      if (!session.account.isLogged || owner === undefined) return null;
      const kept = await this.read();
      if (!isCurrentSession(session)) return null;
      const { list, result } = edit(kept?.owner === owner ? kept.list : []);
      const written =
        list.length === 0
          ? this.storage.removeItem(KEY)
          : this.storage.setItem(KEY, JSON.stringify({ owner, list }));
      try {
        await written;
      } catch {
        return null;
      } finally {
        this.notify();
      }
      return result;
    });
  }

  private edit(session: Session, edit: (list: readonly KeptSend[]) => readonly KeptSend[]) {
    return this.change(session, (list) => ({ list: edit(list), result: true }));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Keeps a form of the resident of `session`, to go when the signal is back. "full" when
   * `KEPT_SENDS` already wait; "unkept" when nobody is signed in, another sign-in came
   * meanwhile, or the device would not store it.
   */
  async keep(session: Session, form: KeptForm): Promise<Keeping> {
    const keptAt = this.now();
    const result = await this.change(session, (list) => {
      if (list.length >= KEPT_SENDS) return { list, result: 'full' as const };
      const id = Math.max(0, keptAt, ...list.map((send) => send.id + 1));
      const send: KeptSend = { id, keptAt, state: 'waiting', form };
      return { list: [...list, send], result: 'kept' as const };
    });
    return result ?? 'unkept';
  }

  /** The signed-in resident's kept sends, oldest first; none while nobody is signed in. */
  async list(): Promise<readonly KeptSend[]> {
    const [kept, session] = await Promise.all([this.read(), this.users.session()]);
    const owner = session.account.isLogged ? ownerTag(session.account.phone) : undefined;
    return owner !== undefined && kept?.owner === owner ? kept.list : [];
  }

  /** Removes a kept send before it goes; one already on its way stays. */
  async cancel(id: number): Promise<void> {
    await this.edit(await this.users.session(), (list) =>
      list.filter((send) => send.id !== id || send.state === 'sending'),
    );
  }

  /** The resident sends a failed one again: it waits for the signal, and goes if there is one. */
  async retry(id: number): Promise<void> {
    await this.edit(await this.users.session(), (list) =>
      list.map((send) =>
        send.id === id && send.state === 'failed'
          ? { id: send.id, keptAt: send.keptAt, state: 'waiting', form: send.form }
          : send,
      ),
    );
    await this.flush();
  }

  /** Erases every kept send, at sign-out. */
  forget(): Promise<void> {
    return this.run(async () => {
      await this.storage.removeItem(KEY).catch(() => {});
      this.notify();
    });
  }

  /** Another program sharing the storage (a browser's other tab) changed the list. */
  reload(): void {
    this.notify();
  }

  /** Calls the listener after each change; yields the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls the listener with each kept form the back end took; yields the call that stops it. */
  onSent(listener: (form: KeptForm) => void): () => void {
    this.sentListeners.add(listener);
    return () => {
      this.sentListeners.delete(listener);
    };
  }

  /**
   * Sends what waits, one at a time, unless the device knows it is offline. A call while a
   * flush runs makes it look once more when it ends, rather than starting another.
   */
  flush(): Promise<void> {
    if (network.isOffline()) return Promise.resolve();
    if (this.flushing) {
      this.again = true;
      return this.flushing;
    }
    const flushing = (async () => {
      try {
        do {
          this.again = false;
          await exclusive(LOCK, () => this.sendAll());
        } while (this.lookAgain());
      } finally {
        this.flushing = undefined;
      }
    })();
    this.flushing = flushing;
    return flushing;
  }

  /** A method, so the check after the wait is not taken as the one before it. */
  private lookAgain(): boolean {
    return this.again && !network.isOffline();
  }

  private async sendAll(): Promise<void> {
    // Nothing kept, or nobody signed in: nothing is read from the network.
    if ((await this.list()).length === 0) return;
    const session = await this.users.session();
    // Under the lock nobody else sends: one still marked as on its way was cut off with the
    // copy of the app that sent it, and whether the back end holds it is unknown.
    await this.edit(session, (list) =>
      list.map((send) => (send.state === 'sending' ? { ...send, state: 'failed' } : send)),
    );
    while (!network.isOffline()) {
      const next = await this.claim(session);
      if (!next) return;
      const { phone, token } = session.account;
      const answer = await sendForm(this.repository(), { phone, token }, next.form);
      if (!(await this.settle(session, next, answer))) return;
    }
  }

  /** The oldest waiting send, marked as on its way in the same step; none when none waits. */
  private async claim(session: Session): Promise<KeptSend | null> {
    return this.change(session, (list) => {
      const next = list.find((send) => send.state === 'waiting');
      if (!next) return { list, result: null };
      const sending: KeptSend = { ...next, state: 'sending' };
      return { list: list.map((send) => (send === next ? sending : send)), result: sending };
    });
  }

  /** Deals with a send's answer; yields whether the next may go. */
  private async settle(session: Session, send: KeptSend, answer: PostResult): Promise<boolean> {
    const kind = classify(answer);
    const others = (list: readonly KeptSend[]) => list.filter((kept) => kept.id !== send.id);
    if (kind === 'success') {
      // Signed out meanwhile: the list has gone with the session, and nothing is told.
      if ((await this.edit(session, others)) === null) return false;
      if (send.form.kind === 'question') showNotice(QUESTION_SENT_NOTICE);
      for (const listener of [...this.sentListeners]) listener(send.form);
      return true;
    }
    if (kind === 'signInRequired') {
      // The session has ended: the send waits for the resident to sign in again.
      await this.replace(session, send, { ...send, state: 'waiting' });
      return false;
    }
    // No answer, or one without its envelope: the back end may hold it. Or it said why not.
    const reason = refusalReason(answer);
    const failed: KeptSend = { ...send, state: 'failed', ...(reason ? { reason } : {}) };
    await this.replace(session, send, failed);
    return kind !== 'sendFailed';
  }

  private replace(session: Session, send: KeptSend, by: KeptSend) {
    return this.edit(session, (list) => list.map((kept) => (kept.id === send.id ? by : kept)));
  }
}

const shared = sharedOnDevice(KEY, () => new Outbox());

/** The one outbox of the device; a browser's tabs share it and see each other's changes. */
export function outbox(): Outbox {
  return shared.get();
}

/** Tests start from an empty device. */
export function forgetOutbox(): void {
  shared.forget();
}

/**
 * Sends what waits now, and again whenever the connection may be back (the browser online
 * again, the app back in the foreground). Started once by the shell; yields the call that stops.
 */
export function startOutbox(): () => void {
  const box = outbox();
  void box.flush();
  return network.onMaybeOnline(() => void box.flush());
}
