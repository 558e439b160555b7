import '@/testing/phone/nativeEdge';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { forgetOutbox } from '@/core/store/Outbox';
import { network } from '@/platform/network';
import { community, pathOf } from '@/testing/phone/community';
import { setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

/** The pass orders and questions received, each with its body. */
const sends = () =>
  backend.received.filter((r) => r.method === 'POST').map((r) => `${pathOf(r)} ${r.body}`);

const ANNA = '"phone":"anna","token":"tok-anna"';
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
};

// What the app is told as it comes back to the foreground: every listener handed to AppState.
const appState = new Set<(state: AppStateStatus) => void>();
let offline = false;
beforeEach(() => {
  offline = false;
  appState.clear();
  forgetOutbox();
  // The phones' network contract, which a network-state package would fill, says offline.
  jest.spyOn(network, 'isOffline').mockImplementation(() => offline);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.add(listener);
    return { remove: () => appState.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function foreground() {
  await act(async () => {
    for (const listener of [...appState]) listener('active');
    await Promise.resolve();
  });
}

/** Анна on her profile tab, with what has been asked so far forgotten. */
async function openProfile() {
  await signIn('Анна', 'anna', 'tok-anna');
  backend.handler = community();
  await startApp();
  await screen.findByText('Скидка на хлеб');
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: 'Профиль' }));
  expect(await screen.findByText('Анна Петрова')).toBeTruthy();
  await settled(backend);
  backend.received.length = 0;
  return user;
}

type User = Awaited<ReturnType<typeof openProfile>>;

/** The two forms, each filled and sent from the profile as a hand does. */
const FORMS = [
  {
    name: 'a pass order',
    kept: /^Нет сигнала\. Заявка сохранена на устройстве/,
    shown: () => screen.getByTestId('kept-pass'),
    body: () =>
      `malluser/car_invite {${ANNA},"car":"А001АА97","shop":"Пасека","date":"${today()}","type":"0"}`,
    async send(user: User) {
      await user.press(screen.getByRole('button', { name: 'Заказать пропуск' }));
      await user.type(await screen.findByLabelText('Номер машины или ФИО'), 'А001АА97');
      await user.type(screen.getByLabelText('Магазин'), 'Пасека');
      await user.press(screen.getByRole('button', { name: 'Отправить' }));
    },
  },
  {
    name: 'a question',
    kept: /^Нет сигнала\. Вопрос сохранён на устройстве/,
    shown: () => screen.getByTestId('kept-question'),
    body: () => `malluser/message {${ANNA},"message":"Гость у ворот"}`,
    async send(user: User) {
      await user.press(screen.getByRole('button', { name: 'Написать в Администрацию' }));
      await user.type(await screen.findByLabelText('Сообщение'), 'Гость у ворот');
      await user.press(screen.getByRole('button', { name: 'Отправить' }));
    },
  },
];

/** Sends the form with no signal; its page says it waits, and its tap goes back to the profile. */
async function keep(user: User, form: (typeof FORMS)[number]) {
  offline = true;
  await form.send(user);
  expect(await screen.findByText('Ожидает отправки')).toBeTruthy();
  const kept = await screen.findByText(form.kept);
  // A confirmation takes taps only once it has been on screen for a moment.
  await waitFor(() => expect(screen.getByRole('button', { name: form.kept })).toBeEnabled());
  await user.press(kept);
  expect(await screen.findByRole('button', { name: 'Заказать пропуск' })).toBeTruthy();
  expect(form.shown()).toHaveTextContent(/Ожидает отправки/);
  await settled(backend);
  expect(sends()).toEqual([]);
}

describe.each(FORMS)('$name sent with no signal on a phone', (form) => {
  it('waits on the profile and goes once, by itself, when the app comes back to the foreground', async () => {
    const user = await openProfile();
    await keep(user, form);
    offline = false;
    await foreground();
    await settled(backend);
    expect(sends()).toEqual([form.body()]);
    expect(screen.queryByTestId('kept-pass')).toBeNull();
    expect(screen.queryByTestId('kept-question')).toBeNull();
    await foreground();
    await settled(backend);
    expect(sends()).toEqual([form.body()]);
  });

  it('goes once at the next start after the app was closed', async () => {
    const user = await openProfile();
    await keep(user, form);
    screen.unmount();
    // A new run of the app: nothing of the last one in memory, the device's storage as it was.
    forgetOutbox();
    forgetDeviceStore();
    offline = false;
    await startApp();
    await screen.findByText('Скидка на хлеб');
    await settled(backend);
    expect(sends()).toEqual([form.body()]);
  });

  it('"Отменить" removes it before it goes', async () => {
    const user = await openProfile();
    await keep(user, form);
    await user.press(screen.getByRole('button', { name: 'Отменить' }));
    await settled(backend);
    expect(screen.queryByTestId('kept-pass')).toBeNull();
    expect(screen.queryByTestId('kept-question')).toBeNull();
    offline = false;
    await foreground();
    await settled(backend);
    expect(sends()).toEqual([]);
  });
});
