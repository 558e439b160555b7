/*
 * Drives the sign-in through its login and password steps against a fake back end, with both
 * screens in a stack above an opener that records what the route closed with. A case first sets
 * the answers, then startSignIn brings it to the open password step and confirm submits the
 * password. A successful sign-in asks malluser/auth for a token, then sends push/register, and
 * only then saves the resident, so two cases hold back the second answer to act in between.
 * Results are read from the requests received, the screen, the notice and UserStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { openRoute } from '@/core/nav/navigation';
import { currentNotice, hideNotice } from '@/core/notice';
import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { pushRemovals } from '@/core/store/PushRemovals';
import { UserStore } from '@/core/store/UserStore';
import { Touchable } from '@/core/ui';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { renderInStack } from '@/testing/renderInStack';
import { queryOf, setUpScreenBackend } from '@/testing/screenBackend';

import { ConfirmPhonePresenter } from './ConfirmPhonePresenter';
import { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
import { EnterPhoneScreen } from './EnterPhoneScreen';

const backend = setUpScreenBackend();

/**
 * Shared by the cases, so startSignIn empties it before the opener is pressed.
 */
let closedWith: unknown[] = [];
/**
 * The promise of openRoute settles when the sign-in closes, so the list shows both how often it
 * closed and with what value.
 */
function Opener() {
  const navigation = useNavigation();
  return (
    <Touchable
      onPress={() => void openRoute(navigation, 'EnterPhoneWidget').then((v) => closedWith.push(v))}
    >
      <Text>открыть вход</Text>
    </Touchable>
  );
}

/**
 * Answers by path alone: the query is cut off, so "malluser/auth?phone=anna" reaches the handler
 * as "malluser/auth".
 */
function answering(handler: (path: string) => Reply) {
  backend.handler = (request) => handler(request.url.replace(/\?.*/, ''));
}

const signedIn = () => new UserStore().isSignedIn();
/**
 * Real time passes inside act, so state updates that land meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function startSignIn(login: string) {
  closedWith = [];
  renderInStack(Opener, {
    EnterPhoneWidget: EnterPhoneScreen as ComponentType,
    ConfirmPhoneWidget: ConfirmPhoneScreen as ComponentType,
  });
  fireEvent.press(screen.getByText('открыть вход'));
  fireEvent.changeText(await screen.findByLabelText('Логин'), login);
  fireEvent.press(screen.getByText('Войти'));
  // The password step must be open before this returns, as confirm looks up its field without
  // waiting.
  await screen.findByText('Введите пароль');
}

async function confirm(password: string) {
  fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  fireEvent.press(screen.getByText('Подтвердить'));
}

describe('sign-in', () => {
  it.each([
    ['an empty login and password', '', ''],
    ['spaces around them', '  anna ', ' pass word '],
  ])(
    'sends %s exactly as typed, then registers push and saves the resident',
    async (_name, login, password) => {
      // Only the auth answer carries a token; the push registration gets an empty payload.
      answering((path) => ({
        json: envelope(200, path === 'malluser/auth' ? { auth: { token: 'tok-1' } } : {}),
      }));
      await startSignIn(login);
      await confirm(password);
      // The opener is hidden while a step lies over it, so finding its text means that both steps
      // have closed.
      await screen.findByText('открыть вход');
      expect(queryOf(nth(backend.received, 0).url)).toEqual({ phone: login, code: password });
      expect(queryOf(nth(backend.received, 1).url)).toEqual({
        phone: login,
        token: 'tok-1',
        fcm_token: 'fcm-test-registration-token',
      });
      expect(backend.received).toHaveLength(2);
      // The auth answer gave no name, and the account then holds the text 'null' in its place.
      expect(await new UserStore().readAccount()).toMatchObject({
        payload: {
          isLogged: true,
          phone: login,
          token: 'tok-1',
          name: 'null',
          isPushEnabled: true,
        },
      });
      expect(closedWith).toEqual([undefined]);
    },
  );

  it('a removal of the device kept from an earlier sign-out is dropped once it is registered again', async () => {
    const registration = 'fcm-test-registration-token';
    // Two removals wait, one with the registration this device is about to send and one with
    // another. Only the first may go, so the check below expects exactly the second.
    await pushRemovals.keep({ phone: 'anna', token: 'tok-0', registration });
    await pushRemovals.keep({ phone: 'boris', token: 'tok-b', registration: 'another-device' });
    answering((path) => ({
      json: envelope(200, path === 'malluser/auth' ? { auth: { token: 'tok-1' } } : {}),
    }));
    await startSignIn('anna');
    await confirm('x');
    await screen.findByText('открыть вход');
    // Sent later, it would take the resident who has just signed in off their messages.
    expect(await pushRemovals.read()).toEqual([
      { phone: 'boris', token: 'tok-b', registration: 'another-device' },
    ]);
    // Takes out the removal left over, as pushRemovals is shared with the cases that follow.
    await pushRemovals.forgetDevice('another-device');
  });

  it('an auth answer without auth still registers push, with the token "null"', async () => {
    answering(() => ({ json: envelope(200, {}) }));
    await startSignIn('anna');
    await confirm('x');
    await screen.findByText('открыть вход');
    // The token is sent as the four letters "null", not left out of the query.
    expect(queryOf(nth(backend.received, 1).url).token).toBe('null');
  });

  it('a device whose storage is full signs the resident in for the run, and says so', async () => {
    const realSetItem = AsyncStorage.setItem;
    // Each write now fails as on a full device. The real method is put back in the finally block,
    // so a failed check cannot leave the later cases without storage.
    AsyncStorage.setItem = () =>
      Promise.reject(Object.assign(new Error('full'), { name: 'QuotaExceededError' }));
    try {
      answering((path) => ({
        json: envelope(200, path === 'malluser/auth' ? { auth: { token: 'tok-1' } } : {}),
      }));
      await startSignIn('anna');
      await confirm('x');
      await screen.findByText('открыть вход');
      expect(currentNotice()?.text).toBe('Не удалось сохранить вход на этом устройстве');
      // The account is held in memory although nothing was written, which is why it is gone once
      // the device store is dropped below.
      expect(await signedIn()).toBe(true);
    } finally {
      AsyncStorage.setItem = realSetItem;
      const shown = currentNotice();
      // The notice outlives the screen, so it is hidden here to keep it out of the next case.
      if (shown) hideNotice(shown.id);
    }
    // As the notice said, the next start finds nobody signed in.
    forgetDeviceStore();
    expect(await signedIn()).toBe(false);
  });

  it("a wrong password shows the back end's message in the slot and saves nothing", async () => {
    // The refusal travels in the envelope with its message; the reply itself sets no HTTP status,
    // unlike the HTTP 500 case below.
    answering(() => ({ json: envelope(401, {}, 'Неверный логин или пароль') }));
    await startSignIn('anna');
    await confirm('wrong');
    await screen.findByText('Неверный логин или пароль');
    expect(await signedIn()).toBe(false);
  });

  // A page that is no JSON envelope, so there is no message in it to show.
  const PAGE = '<!doctype html><title>502 Bad Gateway</title>';
  it.each<[string, Reply]>([
    ['HTTP 500', { status: 500, raw: PAGE, contentType: 'text/html' }],
    ['HTML instead of JSON', { raw: PAGE, contentType: 'text/html; charset=utf-8' }],
    ['a body cut short', { cutBody: true, json: envelope(200, { auth: { token: 't' } }) }],
    ['a reset connection', { reset: true }],
  ])('%s shows "Ошибка подключения" in the slot, never "null"', async (_name, reply) => {
    answering(() => reply);
    await startSignIn('anna');
    await confirm('x');
    await screen.findByText('Ошибка подключения');
    expect(screen.queryByText('null')).toBeNull();
    // The password step stays open after the failure, so the resident can try again.
    expect(screen.getByLabelText('Пароль')).toBeTruthy();
    expect(await signedIn()).toBe(false);
  });

  it('"ПРОПУСТИТЬ" after the auth step, before the save, leaves the resident signed out', async () => {
    // The registration is answered after 300 ms, which leaves time to press "ПРОПУСТИТЬ" before
    // the save.
    answering((path) =>
      path === 'push/register'
        ? { delayMs: 300, json: envelope(200, {}) }
        : { json: envelope(200, { auth: { token: 't' } }) },
    );
    await startSignIn('anna');
    await confirm('x');
    // The auth step is done once the push registration is on its way.
    await waitFor(() =>
      expect(backend.received.map((r) => r.url.split('?')[0])).toContain('push/register'),
    );
    fireEvent.press(screen.getByText('ПРОПУСТИТЬ'));
    await screen.findByText('открыть вход');
    // Longer than the 300 ms delay, so the late answer has come in by the time the account is
    // checked; an earlier check would pass even if the resident were saved afterwards.
    await wait(400);
    expect(await signedIn()).toBe(false);
  });

  it('a sign-in that lands after another resident signed in does not write over them', async () => {
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request is
    // made. The registration stays unanswered until it is called.
    const released = new Promise<void>((resolve) => (release = resolve));
    answering((path) =>
      path === 'push/register'
        ? { until: released, json: envelope(200, {}) }
        : { json: envelope(200, { auth: { token: 'tok-anna' } }) },
    );
    // The spy still runs the real signIn and records its promise. It has to be in place before
    // "Подтвердить" is pressed.
    const signIn = jest.spyOn(ConfirmPhonePresenter.prototype, 'signIn');
    await startSignIn('anna');
    await confirm('x');
    await waitFor(() =>
      expect(backend.received.map((r) => r.url.split('?')[0])).toContain('push/register'),
    );
    // Signed in meanwhile on another screen of the device.
    await new UserStore().saveAccount('Олег', 'oleg', 'tok-oleg', true);
    release();
    // The sign-in's steps, to their end.
    await act(() => nth(signIn.mock.results, 0).value as Promise<void>);
    signIn.mockRestore();
    expect((await new UserStore().readAccount()).payload).toMatchObject({
      isLogged: true,
      phone: 'oleg',
      token: 'tok-oleg',
      name: 'Олег',
    });
  });

  it('rebuilding the login screen while the password step is open opens no second one', async () => {
    await startSignIn('anna');
    // The login screen lies below, hidden; a change to it rebuilds it.
    const hidden = { includeHiddenElements: true };
    fireEvent.changeText(screen.getByLabelText('Логин', hidden), 'anna2');
    // Gives a second password step time to open, if the rebuild were to cause one.
    await wait(50);
    // Hidden elements are counted too, since a second step would cover the first and leave just
    // one visible.
    expect(screen.getAllByText('Введите пароль', hidden)).toHaveLength(1);
  });

  it('"СМЕНИТЬ ЛОГИН" returns to an emptied login field; the next "Войти" opens the step once more', async () => {
    await startSignIn('anna');
    fireEvent.press(screen.getByText('СМЕНИТЬ ЛОГИН'));
    await screen.findByText('Введите логин');
    expect(screen.getByLabelText('Логин').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Логин'), 'boris');
    fireEvent.press(screen.getByText('Войти'));
    await screen.findByText('Введите пароль');
    // One match shows that the first password step was closed on the way back, not left beneath
    // the new one.
    expect(screen.getAllByText('Введите пароль')).toHaveLength(1);
  });
});
