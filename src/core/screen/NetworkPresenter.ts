import type { Credentials, Repository } from '@/core/net/Repository';
import { SavingRepository } from '@/core/store/SavingRepository';
import { UserStore } from '@/core/store/UserStore';

import { Presenter } from './Presenter';

// Kept apart from the base, so the splash screen's presenter does not bring the HTTP stack and
// the answer readers into the first script the web build loads.

export class NetworkPresenter extends Presenter {
  constructor(readonly repository: Repository = new SavingRepository()) {
    super();
  }
}

export class NetworkUserPresenter extends NetworkPresenter {
  constructor(
    repository?: Repository,
    readonly userStore: UserStore = new UserStore(),
  ) {
    super(repository);
  }

  /** The signed-in resident's phone and token; the texts "null" when signed out. */
  protected async credentials(): Promise<Credentials> {
    const { phone, token } = (await this.userStore.readAccount()).payload;
    return { phone, token };
  }
}
