/*
 * Loads an item or orders it and pushes the outcome to the screen as a message. Credentials are
 * read anew for each request, so a sign-in made between loading and ordering takes effect.
 */
import { MessageType, successMessage } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';

export class GoodsItemPresenter extends NetworkUserPresenter {
  async loadItem(id: number): Promise<void> {
    this.push(await this.repository.goodsItem(id, await this.credentials()));
  }

  /** A guest's order sends nothing: the screen opens the sign-in instead. */
  async orderItem(id: number): Promise<void> {
    if (!(await this.userStore.isSignedIn())) {
      this.push(successMessage(MessageType.NotSignedIn));
      return;
    }
    const result = await this.repository.orderGoodsItem(id, await this.credentials());
    this.pushSent(result, MessageType.GoodsOrdered);
  }
}
