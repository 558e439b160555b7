/*
 * Fetches one promotion by its id and pushes the answer on.
 */
import { NetworkPresenter } from '@/core/screen';

export class PromotionPresenter extends NetworkPresenter {
  async loadPromotion(id: number): Promise<void> {
    this.push(await this.repository.promotion(id));
  }
}
