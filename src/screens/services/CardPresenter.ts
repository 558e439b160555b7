import { successMessage } from '../../core/message/ApiResponse';
import { Presenter } from '../../core/screen/Presenter';
import { RootTypes } from '../../core/message/RootTypes';

export class CardPresenter extends Presenter {
  /** The payment is confirmed on the device; nothing is sent or kept. */
  pay(): void {
    this.push(successMessage(RootTypes.CardWidget_pay));
  }
}
