import { bareMessage, classify, MessageType } from '@/core/message';
import { NetworkUserPresenter } from '@/core/screen';
import { passPlates } from '@/core/store';

import { keepWhileOffline } from './keepWhileOffline';

export class InvitePresenter extends NetworkUserPresenter {
  async sendInvite(car: string, shop: string, date: string): Promise<void> {
    const form = { kind: 'pass', car, shop, date } as const;
    const kept = await keepWhileOffline(this.userStore, MessageType.PassOrdered, form);
    if (kept) {
      this.push(kept);
      return;
    }
    const session = await this.userStore.session();
    const { phone, token } = session.account;
    const result = await this.repository.orderPass({ phone, token }, car, shop, date);
    const sent = this.pushSent(result, MessageType.PassOrdered);
    // The plate is offered at the next pass, unless the resident signed out meanwhile.
    if (classify(sent) === 'success') await passPlates().keep({ plate: car, shop, date }, session);
  }

  /** Back to the form, with what was typed, after a refused send. */
  showForm(): void {
    this.push(bareMessage(MessageType.Refresh));
  }
}
