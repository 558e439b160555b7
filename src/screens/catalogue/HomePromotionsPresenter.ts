/*
 * Fetches one page of promotions and pushes the answer on; a rejected request pushes nothing.
 */
import { NetworkPresenter } from '@/core/screen/NetworkPresenter';

export class HomePromotionsPresenter extends NetworkPresenter {
  async loadPromotionsPage(page: number, count: number): Promise<void> {
    this.push(await this.repository.promotionsPage(page, count));
  }
}
