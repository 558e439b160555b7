import { NetworkUserPresenter, refreshAccount } from '@/core/screen';

export class PollsPagePresenter extends NetworkUserPresenter {
  /** The tab opens only for a resident the back end knows; the answer's code decides. */
  async checkAccount(): Promise<void> {
    this.push(await refreshAccount(this.repository, this.userStore));
  }
}
