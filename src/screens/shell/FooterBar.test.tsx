import { getInitialNotification, onMessage } from '@react-native-firebase/messaging';
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainShell as FooterBar } from '@/app/MainShell';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend } from '@/testing/screenBackend';

const backend = setUpScreenBackend();
beforeEach(() => {
  backend.handler = () => ({ json: envelope(200, {}) });
});

const Item = () => <Text>товар {String((useRoute().params as { id: number }).id)}</Text>;

describe('FooterBar push handling', () => {
  it('a message that arrives while the app is open always shows the pop-up, whatever its type', async () => {
    let deliver: (message: object) => void = () => {};
    jest.mocked(onMessage).mockImplementation((_m, listener) => {
      deliver = listener as (message: object) => void;
      return () => {};
    });
    renderInStack(FooterBar);
    await act(async () =>
      deliver({ data: { type: '1', id: '3', title: 'Торты', message: 'Скидка 10%' } }),
    );
    expect(screen.getByText('Скидка 10%')).toBeTruthy();
    expect(screen.getByText('Торты')).toBeTruthy();
  });

  it('a message that started the app opens its screen after the frame and 150 ms', async () => {
    jest
      .mocked(getInitialNotification)
      .mockResolvedValueOnce({ data: { type: '1', id: '42' } } as never);
    const started = Date.now();
    renderInStack(FooterBar, { GoodsItemWidget: Item });
    await screen.findByText('товар 42');
    // However slow the machine, the screen cannot come before the 150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });
});
