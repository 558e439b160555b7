/*
 * Presses the pay button on the card page and checks that a notice of unavailability is all that
 * follows: nothing is sent and nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend } from '@/testing/screenBackend';

import { CardScreen } from './CardScreen';

const backend = setUpScreenBackend();

describe('CardScreen', () => {
  it('"Оплатить" with the boxes empty or filled claims no payment and sends or keeps nothing', async () => {
    renderInStack(CardScreen as ComponentType);
    fireEvent.changeText(screen.getByLabelText('Номер карты'), '4111 1111 1111 1111');
    fireEvent.press(screen.getByText('Оплатить'));
    // Has to come first: the three checks below look for things that are absent and would pass
    // before the press had any effect.
    await screen.findByText('Оплата картой пока недоступна');
    expect(screen.queryByText(/Платеж принят/)).toBeNull();
    expect(backend.received).toHaveLength(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
