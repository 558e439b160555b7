import { successMessage } from '../../core/message/ApiResponse';
import { Presenter } from '../../core/screen/Presenter';
import { RootTypes } from '../../core/message/RootTypes';

export class EnterPhonePresenter extends Presenter {
  /** Sends nothing: the screen goes on to the password step. */
  startSignIn(): void {
    this.push(successMessage(RootTypes.EVENT_AUTH_INIT));
  }
}
