import { bareMessage, successMessage } from '../../core/ApiResponse';
import { NetworkPresenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';

export class ShopPresenter extends NetworkPresenter {
  async loadShop(shopId: number): Promise<void> {
    this.push(await this.repository.shop(shopId));
  }

  async loadShopGoods(shopId: number): Promise<void> {
    this.push(await this.repository.shopGoods(shopId));
  }

  async loadShopPromotions(shopId: number): Promise<void> {
    this.push(await this.repository.shopPromotionsPage(shopId, 0, 1));
  }

  refreshView(): void {
    this.push(bareMessage(RootTypes.EVENT_REFRESH_WIDGET));
  }

  /** The vote is answered on the device; nothing is sent. */
  vote(): void {
    this.push(successMessage(RootTypes.PollWidget_fakePoll));
  }
}
