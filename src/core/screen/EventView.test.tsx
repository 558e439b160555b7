/*
 * Exercises EventView from mount to follow-ups, rendered inside a navigation stack. The shop tests
 * send real requests to a fake back end: the screen's load asks the repository, the answer is
 * pushed as a message, and EventView reduces and draws it. The others use a bare Presenter and
 * push messages by hand, which gives exact control over timing and absent answers. The back end,
 * its reply queue and the current notice are shared between tests, so the first two are reset
 * before each test and the notice is cleared where it is checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Message } from '@/core/message/Message';
import { SendFailedMessage, SendRefusedMessage, successMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { read } from '@/core/message/read';
import { useCloseRoute } from '@/core/nav/navigation';
import { Repository } from '@/core/net/Repository';
import { currentNotice, hideNotice } from '@/core/notice';
import type { Reply } from '@/testing/fakeBackend';
import { envelope, FakeBackend, nodeFetch } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';

import { EventView } from './EventView';
import { NetworkPresenter } from './NetworkPresenter';
import { Presenter } from './Presenter';
import type { Reducer } from './ScreenState';
import { usePresenter } from './usePresenter';

/**
 * Presenters read baseUrl when they are constructed, which happens during a test's render and so
 * after beforeAll has started the server.
 */
const backend = new FakeBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

class ShopPresenter extends NetworkPresenter {
  constructor() {
    super(new Repository({ baseUrl: backend.baseUrl, fetch: nodeFetch }));
  }
  async load() {
    // Failures have to arrive as a pushed value too: the caller discards this promise, so a
    // rejection would never reach the view.
    this.push(await this.repository.shop(3));
  }
}

/** A screen that shows "загрузка" until its presenter answers, with the given first load. */
function renderWaitingScreen(presenter: Presenter, loadData: () => void, loadsAfterPaint = false) {
  // The presenter comes from the enclosing call rather than usePresenter, so a test can hold it
  // and push to it from outside the component.
  function Waiting() {
    return (
      <EventView
        presenter={presenter}
        screen={{
          screenName: 'Waiting',
          initView: () => <Text>загрузка</Text>,
          loadsAfterPaint,
          loadData,
          onSuccess: () => <Text>готово</Text>,
        }}
      />
    );
  }
  renderInStack(Waiting);
}

/**
 * Messages of other kinds leave the text as it was, so after a failed first load the state is
 * still the initial empty string.
 */
const shopText: Reducer<string> = (text, message, kind) =>
  kind === 'success' ? read.text(message) : text;

/**
 * Each tap re-renders the parent and hands EventView a new screen object with new closures, which
 * must not start another load.
 */
function ShopScreen() {
  const presenter = usePresenter(() => new ShopPresenter());
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>перерисовать {taps}</Text>
      </Pressable>
      <EventView
        presenter={presenter}
        screen={{
          screenName: 'Shop',
          initial: '',
          reduce: shopText,
          initView: () => <Text>загрузка</Text>,
          loadData: () => void presenter.load(),
          onSuccess: (text) => <Text>магазин: {text}</Text>,
        }}
      />
    </>
  );
}

/**
 * Stands in for the sign-in route and offers two ways out, one returning a value and one plain
 * back, because the prompt must load again after either.
 */
function SignIn() {
  const navigation = useNavigation();
  const close = useCloseRoute<'ConfirmPhoneWidget'>();
  return (
    <>
      <Pressable onPress={() => close(true)}>
        <Text>закрыть со значением</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>назад</Text>
      </Pressable>
    </>
  );
}

/**
 * Answers are taken from the front, one per request, and once the queue is empty the handler falls
 * back to a success with "открыт". A test therefore queues only the failure: one 400 entry gives
 * 400 first, then "открыт" on the reload.
 */
let replies: Reply[] = [];
beforeEach(() => {
  backend.received.length = 0;
  replies = [];
  backend.handler = () => replies.shift() ?? { json: envelope(200, {}, 'открыт') };
});

const requests = () => backend.received.length;

describe('EventView', () => {
  it('shows the initial view, loads once, and re-renders repeat no request', async () => {
    renderInStack(ShopScreen);
    expect(screen.getByText('загрузка')).toBeTruthy();
    await screen.findByText('магазин: открыт');
    fireEvent.press(screen.getByText('перерисовать 0'));
    fireEvent.press(screen.getByText('перерисовать 1'));
    // Leaves real time for a stray request to reach the back end; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toBe(1);
    expect(backend.received[0]?.url).toBe('shop?id=3');
  });

  it.each(['закрыть со значением', 'назад'])(
    'code 400 shows the sign-in prompt; its route closed by "%s" loads again',
    async (way) => {
      replies = [{ json: envelope(400, {}) }];
      renderInStack(ShopScreen, { EnterPhoneWidget: SignIn });
      await screen.findByText('Войти');
      expect(screen.getByRole('header', { name: 'Профиль' })).toBeTruthy();
      expect(screen.getByText('Войдите, чтобы получить больше\nвозможностей')).toBeTruthy();
      // The whole prompt is the tap target, not only the button face.
      fireEvent.press(screen.getByText(/Войдите, чтобы получить/));
      fireEvent.press(await screen.findByText(way));
      await screen.findByText('магазин: открыт');
      // One request got the 400, the second followed the return from sign-in.
      expect(requests()).toBe(2);
    },
  );

  it.each<[string, Reply]>([
    ['another code', { json: envelope(500, {}, 'сбой') }],
    ['a status other than 200', { status: 502, raw: 'Bad gateway' }],
    ['an unreadable answer', { raw: '{"serverResponse":' }],
    ['a reset connection', { reset: true }],
  ])('%s shows the connection error, whose tap loads again', async (_name, reply) => {
    replies = [reply];
    renderInStack(ShopScreen);
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('магазин: открыт');
    expect(requests()).toBe(2);
  });

  it('asks at the first commit; an absent answer asks again a frame later, not in a loop', async () => {
    const presenter = new Presenter();
    let loads = 0;
    // The spy still calls through, so frames run and the retries really happen.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    // Each load comes back with nothing at once, as a failed request does.
    renderWaitingScreen(presenter, () => {
      loads++;
      // Loads 1 and 2 push an absent answer and load 3 pushes nothing, which ends the chain: three
      // loads, with a frame before the second and the third.
      if (loads < 3) presenter.push(undefined);
    });
    // The first load did not wait for a frame; each later one did.
    expect(loads).toBe(1);
    await waitFor(() => expect(loads).toBe(3));
    expect(frame).toHaveBeenCalledTimes(2);
    expect(screen.getByText('загрузка')).toBeTruthy();
    frame.mockRestore();
  });

  it('a screen whose first frame must be painted as it is loads only in the next frame', async () => {
    const loadData = jest.fn();
    renderWaitingScreen(new Presenter(), loadData, true);
    // Rendering has already run the mount's effects, so a load that skipped the frame would show
    // up here.
    expect(loadData).not.toHaveBeenCalled();
    await waitFor(() => expect(loadData).toHaveBeenCalledTimes(1));
  });

  it('logs one dispatch line per message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInStack(ShopScreen);
    await screen.findByText('магазин: открыт');
    // The line is logged in an effect after the commit, so the text on screen does not prove it
    // has been written yet.
    await waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain('Shop onSuccess'));
    const lines = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('Shop'));
    expect(lines).toEqual(['Shop showInit', 'Shop onSuccess']);
    log.mockRestore();
  });

  it('reduces each message once, two pushed in one turn included; a re-render reduces none', async () => {
    // Adds one per call, so the number drawn and the mock's call count check each other: 0, then
    // 1, then 2. The mount's absent message never reaches the reducer.
    const reduce = jest.fn((count: number) => count + 1);
    function Counter() {
      const presenter = usePresenter(() => new Presenter());
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Pressable onPress={() => setTaps(taps + 1)}>
            <Text>перерисовать {taps}</Text>
          </Pressable>
          <EventView
            presenter={presenter}
            screen={{
              screenName: 'Counter',
              initial: 0,
              reduce,
              initView: () => <Text>загрузка</Text>,
              loadData: () => {
                // Both pushes happen before React renders again, so a view that kept only the
                // latest message would count 1.
                presenter.push(successMessage(MessageType.AccountRead));
                presenter.push(successMessage(MessageType.AccountSaved));
              },
              onSuccess: (count) => <Text>сообщений: {count}</Text>,
            }}
          />
        </>
      );
    }
    renderInStack(Counter);
    await screen.findByText('сообщений: 2');
    fireEvent.press(screen.getByText('перерисовать 0'));
    await screen.findByText('перерисовать 1');
    expect(reduce).toHaveBeenCalledTimes(2);
    expect(screen.getByText('сообщений: 2')).toBeTruthy();
  });

  it.each<[string, Message, string]>([
    ['a failed send', new SendFailedMessage(MessageType.QuestionSent), 'Ошибка подключения'],
    [
      'a send refused with a reason',
      new SendRefusedMessage(MessageType.Voted, 'Выберите вариант ответа'),
      'Выберите вариант ответа',
    ],
  ])(
    '%s keeps the view it came from, tells the resident, and logs no line',
    async (_name, sent, told) => {
      // The notice lives in module state and outlasts a test, so an old one could satisfy the
      // check below. Ids start at 1, so -1 matches nothing when no notice is shown.
      hideNotice(currentNotice()?.id ?? -1);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const presenter = new Presenter();
      function Form() {
        return (
          <EventView
            presenter={presenter}
            screen={{
              screenName: 'Form',
              initView: () => <Text>форма</Text>,
              // Loads nothing, so the form stays on its initial view until the test pushes the
              // message.
              loadData: () => {},
              onSuccess: () => <Text>отправлено</Text>,
            }}
          />
        );
      }
      renderInStack(Form);
      await screen.findByText('форма');
      // Lets the mount's own follow-up finish first, so whatever is logged later can only come
      // from the pushed message.
      await waitFor(() => expect(log).toHaveBeenCalledWith('Form showInit'));
      act(() => {
        presenter.push(sent);
      });
      await waitFor(() => expect(currentNotice()?.text).toBe(told));
      expect(screen.getByText('форма')).toBeTruthy();
      // Neither message has a dispatch step, so EventView raises a notice instead of logging and
      // the mount's line stays the only one.
      expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Form'))).toEqual([
        'Form showInit',
      ]);
      log.mockRestore();
    },
  );
});
