import { MessageType, successMessage } from '@/core/message';
import { Presenter } from '@/core/screen';

export class CardPresenter extends Presenter {
  /** The payment is confirmed on the device; nothing is sent or kept. */
  pay(): void {
    this.push(successMessage(MessageType.CardPaid));
  }
}
