import { successMessage } from '../../core/ApiResponse';
import { Presenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';

export class CardPresenter extends Presenter {
  /** The payment is confirmed on the device; nothing is sent or kept. */
  pay(): void {
    this.push(successMessage(RootTypes.CardWidget_pay));
  }
}
