/*
 * Mounts EventView in a navigation stack with a presenter that loads a shop from a fake back end,
 * and checks which view each kind of answer leads to. A load goes from the screen's `loadData`
 * through the presenter and repository to the back end, and the pushed answer comes back as a new
 * view. Tests queue their first reply in `replies` and then count `backend.received`, so a second
 * request shows that the screen loaded again. Both are reset before each test, while the back end
 * itself runs for the whole suite.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { Reply } from '../testing/fakeBackend';
import { envelope, FakeBackend, nodeFetch } from '../testing/fakeBackend';
import { renderInStack } from '../testing/renderInStack';
import { EventView } from './EventView';
import { closeRoute } from './navigation';
import { NetworkPresenter } from './Presenter';
import { usePresenter } from './PresenterHost';
import { Repository } from './Repository';
import { messageOf, responseCodeOf } from './ServerResponse';

const backend = new FakeBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

class ShopPresenter extends NetworkPresenter {
  constructor() {
    super(new Repository({ baseUrl: backend.baseUrl, fetch: nodeFetch }));
  }
  async load() {
    this.push(await this.repository.shop(3));
  }
}

function ShopScreen() {
  const presenter = usePresenter(() => new ShopPresenter());
  // A tap re-renders the parent, which hands EventView a new `screen` object with new closures
  // while the presenter's message stays the same.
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
          initView: () => <Text>загрузка</Text>,
          loadData: () => void presenter.load(),
          onSuccess: (_type, message) => (
            <Text>магазин: {messageOf(responseCodeOf(message.serverResponse))}</Text>
          ),
        }}
      />
    </>
  );
}

/**
 * Stands in for the sign-in route and can be left in two ways: with a value through `closeRoute`,
 * or by a plain `goBack`.
 */
function SignIn() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <>
      <Pressable onPress={() => closeRoute(navigation, route.params, true)}>
        <Text>закрыть со значением</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>назад</Text>
      </Pressable>
    </>
  );
}

let replies: Reply[] = [];
beforeEach(() => {
  backend.received.length = 0;
  replies = [];
  // Reads `replies` at request time, so a test may assign it after this runs. With one 400 queued,
  // the first request gets the 400 and the second falls through to the success.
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
    // An absent request cannot be awaited, so 50 ms of real time gives a stray one the chance to
    // arrive before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests()).toBe(1);
    expect(backend.received[0].url).toBe('shop?id=3');
  });

  it.each(['закрыть со значением', 'назад'])(
    'code 400 shows the sign-in prompt; its route closed by "%s" loads again',
    async (way) => {
      replies = [{ json: envelope(400, {}) }];
      renderInStack(ShopScreen, { EnterPhoneWidget: SignIn });
      await screen.findByText('Войти');
      expect(screen.getByRole('header', { name: 'Профиль' })).toBeTruthy();
      // The whole prompt is the tap target, not only the button face.
      fireEvent.press(screen.getByText(/Войдите, чтобы получить/));
      fireEvent.press(await screen.findByText(way));
      await screen.findByText('магазин: открыт');
      // One request got the 400, the other followed the closing of the route.
      expect(requests()).toBe(2);
    },
  );

  // Four failures at different depths, from a readable envelope with code 500 down to a dropped
  // connection, must end in the same view.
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

  it('logs one dispatch line per message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInStack(ShopScreen);
    await screen.findByText('магазин: открыт');
    // The line is logged in an effect, which may run after the text is already found.
    await waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain('Shop onSuccess'));
    const lines = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('Shop'));
    expect(lines).toEqual(['Shop showInit', 'Shop onSuccess']);
    log.mockRestore();
  });
});
