import {
  ApiResponse,
  SEND_FAILED,
  SendFailedMessage,
  successMessage,
} from '../message/ApiResponse';
import { classify } from '../message/classify';
import { dispatch } from './dispatch';
import { Presenter } from './Presenter';
import { MessageType } from '../message/MessageType';

class Sender extends Presenter {
  send(result: Parameters<Presenter['pushSent']>[0]) {
    this.pushSent(result, MessageType.PassOrdered);
  }
}

describe('Presenter and its stream', () => {
  it('a new listener reads the latest message; an absent result is delivered as such', () => {
    const presenter = new Presenter();
    const first = successMessage(MessageType.AccountRead);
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
    expect(presenter.events.latest?.type).toBe(MessageType.Stop);
    presenter.dispose();
    presenter.stop();
    presenter.push(successMessage(MessageType.AccountRead));
    expect(seen).toHaveLength(1);
    expect(presenter.events.closed).toBe(true);
  });

  it('a send that failed in transport becomes a device-made message that no handler takes', () => {
    const presenter = new Sender();
    presenter.send(SEND_FAILED);
    const failed = presenter.events.latest;
    expect(failed).toBeInstanceOf(SendFailedMessage);
    expect(failed?.type).toBe(MessageType.PassOrdered);
    expect(classify(failed)).toBe('sendFailed');
    expect(dispatch(failed)).toBeNull();
    const answer = new ApiResponse(undefined, undefined, MessageType.PassOrdered);
    presenter.send(answer);
    expect(presenter.events.latest).toBe(answer);
  });
});
