/*
 * Covers how a screen learns its record's id and how routes are opened with typed arguments. The
 * first group mounts a small probe screen in a stack with given params and reads the id from its
 * text. The second calls a recording opener, so arguments are checked both by the compiler and by
 * what was passed on.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '@/testing/renderInStack';

import type { RouteOpener } from './navigation';
import { useRouteId } from './navigation';

/**
 * Pressing the text changes the mounted route's own params, which is what the second test needs.
 */
function Shown() {
  const id = useRouteId();
  const navigation = useNavigation();
  return <Text onPress={() => navigation.setParams({ id: 9 })}>{`запись ${id}`}</Text>;
}

describe('useRouteId', () => {
  it.each([
    ['an opener', { id: 42 }, 'запись 42'],
    ['an address with an unknown id', { id: -1 }, 'запись -1'],
    // An address may name no id, or nothing at all: the screen asks for no record then.
    ['an address without an id', { index: 0 }, 'запись -1'],
    ['an address without arguments', undefined, 'запись -1'],
  ])('gives the id that %s opened the route with', async (_by, params, shown) => {
    renderInStack(Shown, {}, params);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The press sets the param to 9, yet 42 stays: the hook takes the id in a `useState`
  // initializer, which runs on mount only.
  it('keeps the id the route was opened with', async () => {
    renderInStack(Shown, {}, { id: 42 });
    const text = await screen.findByText('запись 42');
    fireEvent.press(text);
    expect(screen.getByText('запись 42')).toBeTruthy();
  });
});

describe('RouteOpener', () => {
  // The two calls marked as type errors still execute, so all five calls appear in the record. A
  // call without arguments leaves just the name in its row.
  it('opens any route, each with the arguments of its own', () => {
    const opened: unknown[][] = [];
    const open: RouteOpener = (name, ...args) => void opened.push([name, ...args]);
    open('GoodsItemWidget', { id: 3 });
    open('InviteWidget');
    open('InviteWidget', { car: 'А123ВС77' });
    // @ts-expect-error the item is opened for its id
    open('GoodsItemWidget');
    // @ts-expect-error a poll's id is a number
    open('PollItemWidget', { id: '3' });
    expect(opened).toEqual([
      ['GoodsItemWidget', { id: 3 }],
      ['InviteWidget'],
      ['InviteWidget', { car: 'А123ВС77' }],
      ['GoodsItemWidget'],
      ['PollItemWidget', { id: '3' }],
    ]);
  });
});
