/*
 * Fetches one page of goods and pushes the answer as a message.
 */
import { NetworkPresenter } from '@/core/screen';

export class GoodsListPresenter extends NetworkPresenter {
  async loadGoodsPage(page: number, count: number): Promise<void> {
    this.push(await this.repository.goodsPage(page, count));
  }
}
