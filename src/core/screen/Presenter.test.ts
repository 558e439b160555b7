import {
  ApiResponse,
  SEND_FAILED,
  SendFailedMessage,
  successMessage,
} from '../message/ApiResponse';
import { classify } from '../message/classify';
import { dispatch } from './dispatch';
import { Presenter } from './Presenter';
import { RootTypes } from '../message/RootTypes';

class Sender extends Presenter {
  send(result: Parameters<Presenter['pushSent']>[0]) {
    this.pushSent(result, RootTypes.InviteWidget_INVITE_REGISTERED, true);
  }
}

describe('Presenter and its stream', () => {
  it('a new listener reads the latest message; an absent result is delivered as such', () => {
    const presenter = new Presenter();
    const first = successMessage(RootTypes.EVENT_ACCOUNT_INFO);
    presenter.push(first);
    expect(presenter.events.latest).toBe(first);
    const seen: (ApiResponse | undefined)[] = [];
    presenter.events.subscribe((m) => seen.push(m));
    presenter.push(undefined);
    expect(seen).toEqual([undefined]);
    expect(presenter.events.latest).toBeUndefined();
  });

  it('drops everything once disposed, stop included', () => {
    const presenter = new Presenter();
    const seen: unknown[] = [];
    presenter.events.subscribe((m) => seen.push(m));
    presenter.stop();
    expect(presenter.events.latest?.type).toBe(RootTypes.EVENT_STOP);
    presenter.dispose();
    presenter.stop();
    presenter.push(successMessage(RootTypes.EVENT_ACCOUNT_INFO));
    expect(seen).toHaveLength(1);
    expect(presenter.events.closed).toBe(true);
  });

  it('a send that failed in transport becomes a device-made message that no handler takes', () => {
    const presenter = new Sender();
    presenter.send(SEND_FAILED);
    const failed = presenter.events.latest;
    expect(failed).toBeInstanceOf(SendFailedMessage);
    expect(failed?.type).toBe(RootTypes.InviteWidget_INVITE_REGISTERED);
    expect(classify(failed)).toBe('sendFailed');
    expect(dispatch(failed)).toBeNull();
    presenter.send(new ApiResponse(undefined, undefined, RootTypes.QuestionWidget_QuestionSent));
    expect(presenter.events.latest?.type).toBe(RootTypes.InviteWidget_INVITE_REGISTERED);
  });
});
