import type { Message } from '@/core/message';
import { bareMessage, classify, MessageType, successMessage } from '@/core/message';
import { NetworkPresenter } from '@/core/screen';

export class ShopPresenter extends NetworkPresenter {
  /**
   * The shop, then its first goods item, then its first promotion, each asked for only once the
   * answer before it has come with code 200; then the page is drawn. Only the shop is shown.
   */
  async loadPage(shopId: number): Promise<void> {
    const goOn = (answer: Message) => this.isLive() && classify(answer) === 'success';
    if (!goOn(await this.loadShop(shopId))) return;
    if (!goOn(await this.loadShopGoods(shopId))) return;
    if (!goOn(await this.loadShopPromotions(shopId))) return;
    this.refreshView();
  }

  async loadShop(shopId: number): Promise<Message> {
    return this.push(await this.repository.shop(shopId));
  }

  async loadShopGoods(shopId: number): Promise<Message> {
    return this.push(await this.repository.shopGoods(shopId));
  }

  async loadShopPromotions(shopId: number): Promise<Message> {
    return this.push(await this.repository.shopPromotionsPage(shopId, 0, 1));
  }

  refreshView(): void {
    this.push(bareMessage(MessageType.Refresh));
  }

  /** The vote is answered on the device; nothing is sent. */
  vote(): void {
    this.push(successMessage(MessageType.ShopVoted));
  }
}
