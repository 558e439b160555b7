/*
 * Checks how a presenter's pushes reach its stream: the latest message is kept for readers,
 * listeners get later ones, and disposal ends both. The last case follows a failed send from
 * pushSent through classify to dispatch, which together leave the screen's view alone.
 */
import { classify } from '@/core/message/classify';
import { Message, SEND_FAILED, SendFailedMessage, successMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';

import { dispatch } from './dispatch';
import { Presenter } from './Presenter';

/**
 * Opens the protected pushSent to the tests, with the message type fixed.
 */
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
    expect(presenter.messages.latest).toBe(first);
    const seen: (Message | undefined)[] = [];
    presenter.messages.subscribe((m) => seen.push(m));
    presenter.push(undefined);
    // The listener joined after the first push, so it is called only for the second; the first
    // message is read through `latest` instead.
    expect(seen).toEqual([undefined]);
    expect(presenter.messages.latest).toBeUndefined();
  });

  it('drops everything once disposed, stop included', () => {
    const presenter = new Presenter();
    const seen: unknown[] = [];
    presenter.messages.subscribe((m) => seen.push(m));
    presenter.stop();
    expect(presenter.messages.latest?.type).toBe(MessageType.Stop);
    presenter.dispose();
    presenter.stop();
    presenter.push(successMessage(MessageType.AccountRead));
    // One entry, from the stop before disposal; the later stop and push added none.
    expect(seen).toHaveLength(1);
    expect(presenter.messages.closed).toBe(true);
  });

  it('a send that failed in transport becomes a device-made message that no handler takes', () => {
    const presenter = new Sender();
    presenter.send(SEND_FAILED);
    const failed = presenter.messages.latest;
    expect(failed).toBeInstanceOf(SendFailedMessage);
    // The failed send keeps the type of its request, so the type alone cannot tell it from an
    // answer.
    expect(failed?.type).toBe(MessageType.PassOrdered);
    expect(classify(failed)).toBe('sendFailed');
    expect(dispatch(failed)).toBeNull();
    const answer = new Message(undefined, undefined, MessageType.PassOrdered);
    presenter.send(answer);
    expect(presenter.messages.latest).toBe(answer);
  });
});
