import { PAGE_SIZE } from '@/core/list';
import { NetworkUserPresenter } from '@/core/screen';

export class PollListPresenter extends NetworkUserPresenter {
  /** A page of the open polls (active 0) or of the archive (active 1). */
  async loadPollsPage(active: number, page: number): Promise<void> {
    this.push(await this.repository.pollsPage(await this.credentials(), active, page, PAGE_SIZE));
  }
}
