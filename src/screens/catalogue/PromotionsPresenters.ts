/*
 * Each load waits for one repository call and pushes its answer to the presenter's listeners; the
 * shop presenter also inherits the load that takes no shop id, so it can serve either feed.
 */
import { NetworkPresenter } from '../../core/Presenter';

export class HomePromotionsPresenter extends NetworkPresenter {
  async loadPromotionsPage(page: number, count: number): Promise<void> {
    this.push(await this.repository.promotionsPage(page, count));
  }
}

export class ShopPromotionsPresenter extends HomePromotionsPresenter {
  async loadShopPromotionsPage(shopId: number, page: number, count: number): Promise<void> {
    this.push(await this.repository.shopPromotionsPage(shopId, page, count));
  }
}

export class PromotionPresenter extends NetworkPresenter {
  async loadPromotion(id: number): Promise<void> {
    this.push(await this.repository.promotion(id));
  }
}
