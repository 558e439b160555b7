/*
 * Checks how the main shell treats push messages, both those arriving while the app is open and
 * the one that launched it. The messaging functions are mocked, so a test supplies the message
 * itself, and it must do so before rendering, because the shell takes its listener and launch
 * message from those mocks. Signing in or not decides whether a message is acted on.
 */
import { getInitialNotification, onMessage } from '@react-native-firebase/messaging';
import { useRoute } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainShell as FooterBar } from '@/app/MainShell';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { settled, setUpScreenBackend, signIn } from '@/testing/screenBackend';

const backend = setUpScreenBackend();
beforeEach(() => {
  backend.handler = () => ({ json: envelope(200, {}) });
});

/**
 * Stands in for the goods screen and prints its id, so finding the text proves both that the route
 * opened and that the id reached it.
 */
const Item = () => <Text>товар {String((useRoute().params as { id: number }).id)}</Text>;

/** The shell's handler of messages that arrive while the app is open. */
function foregroundMessages(): (message: object) => void {
  let deliver: (message: object) => void = () => {};
  // Captures the listener that the shell registers and returns an empty unsubscribe function for
  // it to call.
  jest.mocked(onMessage).mockImplementation((_m, listener) => {
    deliver = listener as (message: object) => void;
    return () => {};
  });
  // Returns a wrapper, not `deliver` itself: the shell registers later, at render, and the wrapper
  // looks up the variable at the time of the call. Returning `deliver` here would hand out the
  // empty starting function.
  return (message) => deliver(message);
}

describe('FooterBar push handling', () => {
  it('a message that arrives while the app is open always shows the pop-up, whatever its type', async () => {
    await signIn();
    const deliver = foregroundMessages();
    renderInStack(FooterBar);
    // `act` lets the resulting state updates finish, so the pop-up can be looked up straight away.
    await act(async () =>
      deliver({ data: { type: '1', id: '3', title: 'Торты', message: 'Скидка 10%' } }),
    );
    expect(screen.getByText('Скидка 10%')).toBeTruthy();
    expect(screen.getByText('Торты')).toBeTruthy();
  });

  it('a message that started the app opens its screen after the frame and 150 ms', async () => {
    await signIn();
    jest
      .mocked(getInitialNotification)
      .mockResolvedValueOnce({ data: { type: '1', id: '42' } } as never);
    // Taken before rendering, so the measured time covers the whole delay and can only be longer
    // than it.
    const started = Date.now();
    renderInStack(FooterBar, { GoodsItemWidget: Item });
    await screen.findByText('товар 42');
    // However slow the machine, the screen cannot come before the 150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });

  it.each([
    ['arrives while the app is open', 'foreground'],
    ['started the app', 'launch'],
  ])('a message that %s while nobody is signed in is neither shown nor opened', async (_, how) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const message = { data: { type: '1', id: '42', title: 'Для Анны', message: 'Скидка' } };
    const deliver = foregroundMessages();
    if (how === 'launch')
      jest.mocked(getInitialNotification).mockResolvedValueOnce(message as never);
    renderInStack(FooterBar, { GoodsItemWidget: Item });
    if (how === 'foreground') await act(async () => deliver(message));
    // Waits for proof that the message was handled. The absence checks below would otherwise pass
    // simply because nothing had happened yet.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('push message dropped: nobody is signed in'),
    );
    expect(screen.queryByText('Скидка')).toBeNull();
    expect(screen.queryByText('товар 42')).toBeNull();
    // The home feed behind it may still be drawing its answer on a busy machine.
    await settled(backend);
    log.mockRestore();
  });
});
