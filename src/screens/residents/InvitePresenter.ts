import { bareMessage, MessageType } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';

export class InvitePresenter extends NetworkUserPresenter {
  async sendInvite(car: string, shop: string, date: string): Promise<void> {
    const result = await this.repository.orderPass(await this.credentials(), car, shop, date);
    this.pushSent(result, MessageType.PassOrdered);
  }

  /** Back to the form, with what was typed, after a refused send. */
  showForm(): void {
    this.push(bareMessage(MessageType.Refresh));
  }
}
