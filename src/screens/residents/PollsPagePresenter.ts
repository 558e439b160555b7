import { NetworkUserPresenter, refreshAccount } from '@/core/screen';

export class PollsPagePresenter extends NetworkUserPresenter {
  /** The tab opens only for a resident the back end knows; the answer's code decides. */
  async checkAccount(): Promise<void> {
    const message = await refreshAccount(this.repository, this.userStore);
    // Asked for a session that has gone: asked again for the one the device is in now.
    if (message === null) {
      if (this.isLive()) await this.checkAccount();
      return;
    }
    this.push(message);
  }
}
