/*
 * Runs one scenario over three form screens: send the form, wait for the confirmation, tap it too
 * early, then tap it again when the wait is over. Time is a mocked `Date.now` moved by hand, so
 * the taps land on exact milliseconds. Closing is seen from outside, by the text of the screen
 * underneath coming into view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend } from '@/testing/screenBackend';

import { CardScreen } from './CardScreen';
import { CONFIRMATION_SETTLE_MS } from './FormParts';
import { InviteScreen } from './InviteScreen';
import { QuestionScreen } from './QuestionScreen';

setUpScreenBackend();

/** What a closed confirmation leaves: the shell its screen was opened over. */
function Shell() {
  return <Text>Оболочка</Text>;
}

const send = (label = 'Отправить') => fireEvent.press(screen.getByText(label));

// Each screen's confirmation comes in place of the button that sent it.
const CONFIRMATIONS: [string, ComponentType, () => void, RegExp][] = [
  ['"Оплатить"', CardScreen as ComponentType, () => send('Оплатить'), /^Оплата картой/],
  ['the question', QuestionScreen as ComponentType, () => send(), /^Ваш вопрос принят!/],
  ['the pass', InviteScreen as ComponentType, () => send(), /^Ваша заявка принята!/],
];

describe('a confirmation', () => {
  it.each(CONFIRMATIONS)(
    'after %s ignores taps for its first moments; a later tap closes it',
    async (_what, Screen, sendForm, text) => {
      let now = 1_800_000_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      renderInStack(Screen, { FooterBar: Shell });
      sendForm();
      const confirmation = await screen.findByText(text);
      // Taps come 0 ms and then 399 ms after the confirmation was found, both inside the 400 ms
      // wait.
      for (const after of [0, CONFIRMATION_SETTLE_MS - 1]) {
        now += after;
        fireEvent.press(confirmation);
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.queryByText('Оболочка')).toBeNull();
      }
      // 399 + 1 = 400 ms, the first moment at which a tap counts.
      now += 1;
      fireEvent.press(confirmation);
      expect(await screen.findByText('Оболочка')).toBeTruthy();
    },
  );
});
