import type { AccountInfo } from '../message/AccountInfo';
import { EventStream } from './EventStream';
import { LocalRepository } from './LocalRepository';
import { Presenter } from './Presenter';
import type { Credentials } from '../net/Repository';
import { Repository } from '../net/Repository';

// Kept apart from the base, so the splash screen's presenter does not bring the HTTP stack and
// the answer readers into the first script the web build loads.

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
    const { phone, token } = (await this.local.readAccount()).payload;
    return { phone, token };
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
