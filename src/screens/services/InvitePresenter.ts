import { RootTypes, bareMessage } from '../../core/message';
import { NetworkUserPresenter } from '../../core/screen';

export class InvitePresenter extends NetworkUserPresenter {
  async sendInvite(car: string, shop: string, date: string): Promise<void> {
    const result = await this.repository.orderPass(await this.credentials(), car, shop, date);
    // Asked under the question's tag (see the repository); what comes back is the pass's.
    this.pushSent(result, RootTypes.InviteWidget_INVITE_REGISTERED, true);
  }

  /** Back to the form, with what was typed, after a refused send. */
  showForm(): void {
    this.push(bareMessage(RootTypes.EVENT_REFRESH_WIDGET));
  }
}
