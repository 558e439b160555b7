/*
 * Checks what Presenter lets through to its event stream: ordinary messages, an absent result,
 * messages after disposal, and the result of a send. The tests read the stream directly through
 * `latest`, `version` and `closed`, or through a subscribed listener.
 */
import { ApiResponse, successMessage } from './ApiResponse';
import { SEND_FAILED } from './ApiClient';
import { currentNotice } from './notice';
import { Presenter } from './Presenter';
import { RootTypes } from './RootTypes';

/**
 * Opens the protected `pushSent` to the tests, with a fixed type for re-tagging.
 */
class Sender extends Presenter {
  send(result: Parameters<Presenter['pushSent']>[0]) {
    this.pushSent(result, RootTypes.InviteWidget_INVITE_REGISTERED);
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
    // Subscribing replays nothing: the first message is readable from `latest`, but the listener
    // gets just the one pushed afterwards.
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
    // The single entry is the stop sent before `dispose`.
    expect(seen).toHaveLength(1);
    expect(presenter.events.closed).toBe(true);
  });

  it('a send that failed in transport pushes nothing and shows the connection notice', () => {
    const presenter = new Sender();
    presenter.send(SEND_FAILED);
    // `latest` would be undefined after an absent result too; version 0 proves that nothing was
    // pushed.
    expect(presenter.events.version).toBe(0);
    expect(currentNotice()?.text).toBe('Ошибка подключения');
    presenter.send(new ApiResponse(undefined, undefined, RootTypes.QuestionWidget_QuestionSent));
    expect(presenter.events.latest?.type).toBe(RootTypes.InviteWidget_INVITE_REGISTERED);
  });
});
