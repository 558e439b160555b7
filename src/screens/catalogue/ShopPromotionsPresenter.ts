import { HomePromotionsPresenter } from './HomePromotionsPresenter';

/** A shop's promotions; every shop's for the shop id -1. */
export class ShopPromotionsPresenter extends HomePromotionsPresenter {
  async loadShopPromotionsPage(shopId: number, page: number, count: number): Promise<void> {
    this.push(await this.repository.shopPromotionsPage(shopId, page, count));
  }
}
