import type { ComponentType } from 'react';
import { createElement, useEffect, useReducer } from 'react';
import type {
  ScrollView as ScrollViewType,
  Text as TextType,
  View as ViewType,
} from 'react-native';

// The web build's Animated, in place of react-native-web's (about 13 KiB gzipped), put there by
// metro.config.js on the web only. It holds what the web build animates: a picture header's
// height, shift and zoom driven by its page's scroll and its title's fade (HeaderImagePage),
// and the navigator's header-height value. As the library does on the web, a component with
// animated values in its style draws again when one of them changes; interpolation is linear,
// between numbers. What it lacks is missing here, so a screen that starts to use it fails in
// its first run.

type ValueListener = (state: { value: number }) => void;
type Extrapolate = 'extend' | 'clamp' | 'identity';

export type InterpolationConfig = {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  readonly extrapolate?: Extrapolate;
  readonly extrapolateLeft?: Extrapolate;
  readonly extrapolateRight?: Extrapolate;
};

export type TimingConfig = {
  readonly toValue: number;
  /** Milliseconds; 500 as in the library. */
  readonly duration?: number;
  /** Linear unless given. */
  readonly easing?: (t: number) => number;
  readonly useNativeDriver: boolean;
};

type EndCallback = (result: { finished: boolean }) => void;

/** A number a style can hold: a value, or one worked out from a value. */
abstract class AnimatedNode {
  abstract __getValue(): number;
  /** The value this one follows. */
  abstract root(): AnimatedValue;

  interpolate(config: InterpolationConfig): AnimatedNode {
    return new AnimatedInterpolation(this, config);
  }
}

let lastId = 0;

export class AnimatedValue extends AnimatedNode {
  readonly id = ++lastId;
  private readonly listeners = new Map<string, ValueListener>();
  private nextListener = 0;
  private stopRunning: (() => void) | undefined;

  constructor(private value: number) {
    super();
  }

  __getValue(): number {
    return this.value;
  }

  root(): AnimatedValue {
    return this;
  }

  /** Sets the value at once, stopping an animation of it. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  addListener(callback: ValueListener): string {
    const id = String(this.nextListener++);
    this.listeners.set(id, callback);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  stopAnimation(callback?: (value: number) => void): void {
    this.stopRunning?.();
    callback?.(this.value);
  }

  /** Runs `config` from the value it holds now; a later run or `setValue` stops this one. */
  run(config: TimingConfig, done?: EndCallback): void {
    this.stopAnimation();
    const from = this.value;
    const { toValue, duration = 500, easing = (t: number) => t } = config;
    let start: number | undefined;
    let frame = 0;
    const finish = (finished: boolean) => {
      cancelAnimationFrame(frame);
      this.stopRunning = undefined;
      done?.({ finished });
    };
    const step = (now: number) => {
      start ??= now;
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      this.update(from + (toValue - from) * easing(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else finish(true);
    };
    this.stopRunning = () => finish(false);
    frame = requestAnimationFrame(step);
  }

  private update(value: number): void {
    this.value = value;
    for (const listener of [...this.listeners.values()]) listener({ value });
  }
}

class AnimatedInterpolation extends AnimatedNode {
  constructor(
    private readonly parent: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
    const { inputRange, outputRange } = config;
    if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
      throw new Error('An interpolation takes two ranges of the same length, at least two long');
    }
  }

  __getValue(): number {
    return interpolate(this.parent.__getValue(), this.config);
  }

  root(): AnimatedValue {
    return this.parent.root();
  }
}

/** Piecewise linear, as the library's interpolation with its default easing. */
export function interpolate(input: number, config: InterpolationConfig): number {
  const { inputRange, outputRange, extrapolate = 'extend' } = config;
  let i = 1;
  while (i < inputRange.length - 1 && (inputRange[i] ?? input) < input) i++;
  const [inMin, inMax] = [inputRange[i - 1], inputRange[i]];
  const [outMin, outMax] = [outputRange[i - 1], outputRange[i]];
  if (inMin === undefined || inMax === undefined || outMin === undefined || outMax === undefined) {
    return input;
  }
  let result = input;
  if (result < inMin) {
    const left = config.extrapolateLeft ?? extrapolate;
    if (left === 'identity') return result;
    if (left === 'clamp') result = inMin;
  }
  if (result > inMax) {
    const right = config.extrapolateRight ?? extrapolate;
    if (right === 'identity') return result;
    if (right === 'clamp') result = inMax;
  }
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return input <= inMin ? outMin : outMax;
  return ((result - inMin) / (inMax - inMin)) * (outMax - outMin) + outMin;
}

function timing(value: AnimatedValue, config: TimingConfig) {
  return {
    start: (done?: EndCallback) => value.run(config, done),
    stop: () => value.stopAnimation(),
  };
}

/** A handler that sets the values found in `mapping` from the same places of its arguments. */
function event(
  mapping: readonly unknown[],
  config?: { readonly listener?: (...args: unknown[]) => void; readonly useNativeDriver: boolean },
) {
  return (...args: unknown[]) => {
    mapping.forEach((part, i) => take(part, args[i]));
    config?.listener?.(...args);
  };
}

function take(mapping: unknown, value: unknown): void {
  if (mapping instanceof AnimatedValue) {
    if (typeof value === 'number') mapping.setValue(value);
    return;
  }
  if (typeof mapping !== 'object' || mapping === null) return;
  if (typeof value !== 'object' || value === null) return;
  for (const [key, part] of Object.entries(mapping))
    take(part, (value as Record<string, unknown>)[key]);
}

/** The values a style holds, and the style with their numbers in their place. */
function resolve(style: unknown, values: Set<AnimatedValue>): unknown {
  if (style instanceof AnimatedNode) {
    values.add(style.root());
    return style.__getValue();
  }
  if (Array.isArray(style)) {
    const items = style.map((item: unknown) => resolve(item, values));
    return items.every((item, i) => item === style[i]) ? style : items;
  }
  if (typeof style !== 'object' || style === null) return style;
  let changed = false;
  const entries: [string, unknown][] = [];
  for (const [key, item] of Object.entries(style)) {
    const resolved = resolve(item, values);
    if (resolved !== item) changed = true;
    entries.push([key, resolved]);
  }
  // Untouched styles stay the same objects, which the style sheet has compiled already.
  return changed ? Object.fromEntries(entries) : style;
}

export function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  function AnimatedComponent(props: Omit<P, 'style'> & { readonly style?: unknown }) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const values = new Set<AnimatedValue>();
    const style = resolve(props.style, values);
    const followed = [...values];
    const drawn = followed.map((value) => value.__getValue());
    const key = followed.map((value) => value.id).join(' ');
    useEffect(() => {
      const listening = followed.map(
        (value) => [value, value.addListener(() => redraw())] as const,
      );
      // A change between the drawing and this effect is drawn now.
      if (followed.some((value, i) => value.__getValue() !== drawn[i])) redraw();
      return () => listening.forEach(([value, id]) => value.removeListener(id));
      // The values are the same while their ids are.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    return createElement(Component, { ...props, style } as unknown as P);
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name})`;
  return AnimatedComponent;
}

// react-native-web's own components, not the package's face: that face holds this module.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const View = (require('react-native-web/dist/exports/View') as { default: typeof ViewType })
  .default;
const Text = (require('react-native-web/dist/exports/Text') as { default: typeof TextType })
  .default;
const ScrollView = (
  require('react-native-web/dist/exports/ScrollView') as { default: typeof ScrollViewType }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const Animated = {
  Value: AnimatedValue,
  timing,
  event,
  createAnimatedComponent,
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  ScrollView: createAnimatedComponent(ScrollView),
};

export default Animated;
