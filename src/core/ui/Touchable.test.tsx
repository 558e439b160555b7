/*
 * Renders each kind of control and reads the props its Pressable receives, without playing out a
 * touch. Each case goes through `pressable`, which draws the control and hands back those props,
 * and `opacity` then works out the face for a held or a resting state. What counts as the right
 * held look depends on `Platform.OS`, so the same cases check a ripple on Android and a dimmed
 * face elsewhere.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import type { PressableProps, PressableStateCallbackType } from 'react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { PictureTile } from './PictureTile';
import { RadioChoices } from './RadioChoices';
import { Tap } from './Tap';
import { Touchable } from './Touchable';

/**
 * No test presses anything, but the handler has to be there: a Touchable without `onPress` shows
 * no pressed look.
 */
const tap = () => undefined;

// Pressable is a memo of the component the tree holds.
const PRESSABLE = (Pressable as unknown as { readonly type: ComponentType<PressableProps> }).type;

/** The props of the one Pressable a control draws, as the platform gets them. */
function pressable(control: ReactElement): PressableProps {
  render(control);
  // The query itself throws when no Pressable is found, so only extra ones are left to rule out.
  const [only, ...more] = screen.UNSAFE_getAllByType(PRESSABLE);
  expect(more).toHaveLength(0);
  return (only?.props ?? {}) as PressableProps;
}

/** The face's opacity while held (`pressed`) or at rest. */
function opacity(props: PressableProps, pressed: boolean): unknown {
  const state: PressableStateCallbackType = { pressed, hovered: false };
  // Touchable passes its style as a function of the press state, so calling it here gives the held
  // face without a gesture.
  const style = typeof props.style === 'function' ? props.style(state) : props.style;
  return StyleSheet.flatten(style).opacity;
}

// Each kind of control of the kit, and whether it has a background of its own.
const CONTROLS: [string, () => ReactElement, boolean][] = [
  ['the filled button', () => <Button label="Заказать" onPress={tap} />, true],
  ['the vote button', () => <Button variant="vote" label="Проголосовать" onPress={tap} />, true],
  [
    'a text button',
    () => <Button variant="text" label="Выйти" labelStyle={{}} onPress={tap} />,
    false,
  ],
  [
    'an icon button',
    () => (
      <Button variant="icon" label="QR-код" onPress={tap}>
        <Text>▦</Text>
      </Button>
    ),
    false,
  ],
  ['a card', () => <PictureTile path="a.jpg" label="Услуга" onPress={tap} />, true],
  [
    'a row',
    () => (
      <Touchable onPress={tap}>
        <Text>Уведомления</Text>
      </Touchable>
    ),
    false,
  ],
  [
    'a radio',
    () => <RadioChoices choices={[{ value: 1, label: 'Да' }]} chosen={undefined} onChoose={tap} />,
    false,
  ],
  [
    'the back arrow',
    () => (
      <Tap label="Назад" onPress={tap}>
        <Text>←</Text>
      </Tap>
    ),
    false,
  ],
];

describe('the kit of controls', () => {
  it.each(CONTROLS)('%s shows that it is held as the platform does', (_name, control, filled) => {
    const props = pressable(control());
    expect(opacity(props, false)).toBeUndefined();
    if (Platform.OS === 'android') {
      // The eight digits are the six of the ink plus the two `rippleColor` adds. `foreground` must
      // be true exactly for the controls with their own background, which would otherwise cover
      // the ripple.
      expect(props.android_ripple).toEqual({
        color: expect.stringMatching(/^#[0-9A-Fa-f]{8}$/),
        borderless: false,
        foreground: filled,
      });
      // The ripple is the pressed look: the face is not dimmed as well.
      expect(opacity(props, true)).toBeUndefined();
    } else {
      expect(props.android_ripple).toBeUndefined();
      expect(opacity(props, true)).toBe(0.65);
    }
  });

  it.each<[string, () => ReactElement]>([
    ['a busy button', () => <Button label="Отправить" busy onPress={tap} />],
    [
      'the shade behind a sheet',
      () => (
        <Touchable quiet onPress={tap}>
          <Text>фон</Text>
        </Touchable>
      ),
    ],
  ])('%s shows no pressed look', (_name, control) => {
    // The shade keeps its `onPress`, so `quiet` alone has to remove the look. Android could only
    // fail the first check and the other platforms only the second, so both are needed.
    const props = pressable(control());
    expect(props.android_ripple).toBeUndefined();
    expect(opacity(props, true)).toBeUndefined();
  });

  it.each<[string, object, object | undefined]>([
    [
      'a control smaller than a finger reaches 44 points each way',
      { width: 30, height: 24 },
      { left: 7, right: 7, top: 10, bottom: 10 },
    ],
    ['one of a finger’s size reaches no further', { width: 44, height: 60 }, undefined],
  ])('%s', (_name, style, slop) => {
    // For 30 by 24 the reach is (44 - 30) / 2 = 7 at each side and (44 - 24) / 2 = 10 above and
    // below. At 44 by 60 neither side is under 44, so there is no slop object at all.
    const props = pressable(
      <Touchable style={style} label="Поделиться" onPress={tap}>
        <Text>↗</Text>
      </Touchable>,
    );
    expect(props.hitSlop).toEqual(slop);
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeTruthy();
  });
});
