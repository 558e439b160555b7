import type { AccountInfo } from './AccountInfo';
import type { PostResult } from './ApiClient';
import { SEND_FAILED } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { bareMessage } from './ApiResponse';
import { EventStream } from './EventStream';
import { LocalRepository } from './LocalRepository';
import { showConnectionNotice } from './notice';
import type { Credentials } from './Repository';
import { Repository } from './Repository';
import { RootTypes } from './RootTypes';

/**
 * The base of every presenter: it owns the stream its screen reads, and never sees the screen.
 * Each operation ends by pushing one message.
 */
export class Presenter {
  readonly events = new EventStream<ApiResponse>();

  /** An absent result is pushed too; a closed stream drops everything (late answers). */
  push(message: ApiResponse | undefined): void {
    if (this.events.closed) return;
    this.events.add(message);
  }

  /** Turns the view blank just before the screen navigates away. */
  stop(): void {
    this.push(bareMessage(RootTypes.EVENT_STOP));
  }

  dispose(): void {
    this.events.close();
  }

  /**
   * Pushes the answer to a POST, re-tagged when a type is given. A send that failed in transport
   * pushes nothing: the screen keeps its view and a notice tells the resident.
   */
  protected pushSent(result: PostResult, type?: RootTypes): void {
    if (result === SEND_FAILED) {
      if (!this.events.closed) showConnectionNotice();
      return;
    }
    this.push(type === undefined ? result : result.retag(type));
  }
}

export class NetworkPresenter extends Presenter {
  constructor(readonly repository: Repository = new Repository()) {
    super();
  }
}

export class NetworkUserPresenter extends NetworkPresenter {
  constructor(
    repository?: Repository,
    readonly local: LocalRepository = new LocalRepository(),
  ) {
    super(repository);
  }

  /** The signed-in resident's phone and token; the texts "null" when signed out. */
  protected async credentials(): Promise<Credentials> {
    const account = (await this.local.readAccount()).payload;
    return { phone: account?.phone ?? 'null', token: account?.token ?? 'null' };
  }
}

/** Also streams the saved account to its screen (the confirmation screen). */
export class AccountStreamPresenter extends NetworkUserPresenter {
  readonly accountEvents = new EventStream<AccountInfo>();

  override dispose(): void {
    super.dispose();
    this.accountEvents.close();
  }
}

export class UserPresenter extends Presenter {
  constructor(readonly local: LocalRepository = new LocalRepository()) {
    super();
  }
}
