import { bareMessage, MessageType } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';

import { keepWhileOffline } from './keepWhileOffline';

export class InvitePresenter extends NetworkUserPresenter {
  async sendInvite(car: string, shop: string, date: string): Promise<void> {
    const form = { kind: 'pass', car, shop, date } as const;
    const kept = await keepWhileOffline(this.userStore, MessageType.PassOrdered, form);
    if (kept) {
      this.push(kept);
      return;
    }
    const result = await this.repository.orderPass(await this.credentials(), car, shop, date);
    this.pushSent(result, MessageType.PassOrdered);
  }

  /** Back to the form, with what was typed, after a refused send. */
  showForm(): void {
    this.push(bareMessage(MessageType.Refresh));
  }
}
