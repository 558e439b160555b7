import { successMessage } from '../../core/ApiResponse';
import { Presenter } from '../../core/Presenter';
import { RootTypes } from '../../core/RootTypes';

export class EnterPhonePresenter extends Presenter {
  /** Sends nothing: the screen goes on to the password step. */
  startSignIn(): void {
    this.push(successMessage(RootTypes.EVENT_AUTH_INIT));
  }
}
