import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { InterpolationConfig } from './animatedOfWeb';
import Animated, { interpolate } from './animatedOfWeb';

// The stand-in draws react-native-web's components on the web; here React Native's stand in.
jest.mock('react-native-web/dist/exports/View', () => ({
  default: jest.requireActual('react-native').View,
}));
jest.mock('react-native-web/dist/exports/Text', () => ({
  default: jest.requireActual('react-native').Text,
}));
jest.mock('react-native-web/dist/exports/ScrollView', () => ({
  default: jest.requireActual('react-native').ScrollView,
}));

const header = { inputRange: [0, 144], outputRange: [200, 56], extrapolate: 'clamp' } as const;
const parallax = {
  inputRange: [-200, 0, 144],
  outputRange: [0, 0, -72],
  extrapolate: 'clamp',
} as const;

describe('interpolation, as the library works it out', () => {
  it.each<[string, number, InterpolationConfig, number]>([
    ['at the start', 0, header, 200],
    ['between', 72, header, 128],
    ['at the end', 144, header, 56],
    ['past the end, clamped', 500, header, 56],
    ['before the start, clamped', -50, header, 200],
    ['past the end, extended', 288, { ...header, extrapolate: 'extend' }, -88],
    ['before the start, left as it is', -50, { ...header, extrapolateLeft: 'identity' }, -50],
    ['on the first of three points', -100, parallax, 0],
    ['on the second of three', 72, parallax, -36],
    ['zoom under an overscroll', -100, { inputRange: [-200, 0], outputRange: [2, 1] }, 1.5],
  ])('%s', (_name, input, config, expected) => {
    expect(interpolate(input, config)).toBeCloseTo(expected, 10);
  });

  it('refuses ranges that do not pair up', () => {
    expect(() =>
      new Animated.Value(0).interpolate({ inputRange: [0], outputRange: [1] }),
    ).toThrow();
    expect(() =>
      new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [1, 2, 3] }),
    ).toThrow();
  });
});

describe('values', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an event handler sets the value found at its place in the event', () => {
    const y = new Animated.Value(0);
    const seen: number[] = [];
    y.addListener(({ value }) => seen.push(value));
    const listener = jest.fn();
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
      listener,
      useNativeDriver: false,
    });
    onScroll({ nativeEvent: { contentOffset: { x: 3, y: 40 } } });
    onScroll({ nativeEvent: {} });
    expect(y.__getValue()).toBe(40);
    expect(seen).toEqual([40]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a timing runs to its value over its duration, then says it finished', () => {
    const opacity = new Animated.Value(0);
    const done = jest.fn();
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start(done);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity.__getValue()).toBeGreaterThan(0.3);
    expect(opacity.__getValue()).toBeLessThan(0.7);
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(opacity.__getValue()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('a later timing or a set value stops the one running', () => {
    const opacity = new Animated.Value(0);
    const first = jest.fn();
    const second = jest.fn();
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start(first);
    act(() => jest.advanceTimersByTime(100));
    Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }).start(second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity.__getValue()).toBe(0);
    expect(second).toHaveBeenCalledWith({ finished: true });

    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    act(() => jest.advanceTimersByTime(100));
    opacity.setValue(0.25);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity.__getValue()).toBe(0.25);
  });
});

describe('an animated component', () => {
  it('draws its style with the values as they are, and again when they change', () => {
    const scrollY = new Animated.Value(0);
    const height = scrollY.interpolate(header);
    const zoom = scrollY.interpolate({
      inputRange: [-200, 0],
      outputRange: [2, 1],
      extrapolate: 'clamp',
    });
    const still = { flex: 1 };
    render(
      <Animated.View testID="header" style={[still, { height, transform: [{ scale: zoom }] }]}>
        <Text>Лундам</Text>
      </Animated.View>,
    );
    const style = () => StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(style()).toEqual({ flex: 1, height: 200, transform: [{ scale: 1 }] });
    act(() => scrollY.setValue(72));
    expect(style()).toEqual({ flex: 1, height: 128, transform: [{ scale: 1 }] });
    act(() => scrollY.setValue(-100));
    expect(style()).toEqual({ flex: 1, height: 200, transform: [{ scale: 1.5 }] });
    expect(screen.getByText('Лундам')).toBeTruthy();
  });
});
