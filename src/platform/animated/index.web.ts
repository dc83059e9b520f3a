import { createElement, useLayoutEffect, useReducer, type ComponentType, type Ref } from 'react';
import {
  Easing,
  Text,
  View,
  type TextProps,
  type View as ViewType,
  type ViewProps,
} from 'react-native';
import type {
  AnimatedTextProps,
  AnimatedValue as AppAnimatedValue,
  AnimatedViewProps,
  AppAnimated,
  CompositeAnimation as Composite,
  EndCallback,
  InterpolationConfig,
  TimingConfig,
} from './types';

// The web's animations: the few the app runs (timed moves and fades of a view), drawn frame by
// frame. react-native-web's copy of Animated is several times this size and would sit in the first
// chunk; there is no native driver in a browser either way.

type Listener = () => void;

abstract class AnimatedNode {
  abstract value(): number;
  abstract subscribe(listener: Listener): () => void;
  interpolate(config: InterpolationConfig): AnimatedNode {
    return new AnimatedInterpolation(this, config);
  }
}

class AnimatedValue extends AnimatedNode {
  private current: number;
  private readonly listeners = new Set<Listener>();
  /** The animation driving this value; a new one, or setValue, stops it. */
  running: Timing | undefined;

  constructor(value: number) {
    super();
    this.current = value;
  }
  value(): number {
    return this.current;
  }
  setValue(value: number): void {
    this.running?.stop();
    this.update(value);
  }
  update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach(listener => listener());
  }
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class AnimatedInterpolation extends AnimatedNode {
  constructor(
    private readonly parent: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }
  value(): number {
    const { inputRange: inputs, outputRange: outputs, extrapolate = 'extend' } = this.config;
    let input = this.parent.value();
    if (extrapolate === 'clamp') {
      input = Math.min(Math.max(input, inputs[0]), inputs[inputs.length - 1]);
    }
    // The segment the input falls in; past either end, the nearest one extended.
    let i = 1;
    while (i < inputs.length - 1 && input > inputs[i]) i += 1;
    const [a, b] = [inputs[i - 1], inputs[i]];
    const [from, to] = [outputs[i - 1], outputs[i]];
    return b === a ? from : from + ((input - a) / (b - a)) * (to - from);
  }
  subscribe(listener: Listener): () => void {
    return this.parent.subscribe(listener);
  }
}

// react-native's default curve for a timed animation.
const easeInOut = Easing.inOut(Easing.ease);

class Timing {
  private frame: number | undefined;
  private done: EndCallback | undefined;
  private active = false;

  constructor(
    private readonly target: AnimatedValue,
    private readonly config: TimingConfig,
  ) {}

  start(done?: EndCallback): void {
    this.target.running?.stop();
    this.target.running = this;
    this.active = true;
    this.done = done;
    this.run();
  }

  stop(): void {
    this.end(false);
  }

  private run(): void {
    const { toValue, duration = 500, easing = easeInOut } = this.config;
    const from = this.target.value();
    if (duration <= 0) {
      this.target.update(toValue);
      this.end(true);
      return;
    }
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const progress = Math.min(1, (now - began) / duration);
      this.target.update(from + (toValue - from) * easing(progress));
      if (progress >= 1) this.end(true);
      else this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private end(finished: boolean): void {
    if (!this.active) return;
    this.active = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.target.running === this) this.target.running = undefined;
    const done = this.done;
    this.done = undefined;
    done?.({ finished });
  }
}

/** A style with its animated values read out, and the values it read. */
function resolveStyle(style: unknown, nodes: AnimatedNode[]): unknown {
  if (style instanceof AnimatedNode) {
    nodes.push(style);
    return style.value();
  }
  if (Array.isArray(style)) return style.map(entry => resolveStyle(entry, nodes));
  if (style === null || typeof style !== 'object') return style;
  const found = nodes.length;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) out[key] = resolveStyle(value, nodes);
  // Plain styles stay the objects they were, so react-native-web keeps their compiled classes.
  return nodes.length === found ? style : out;
}

// React 19 hands `ref` to a function component as a prop, so it passes straight through.
function animated<P extends { style?: unknown }, R>(component: ComponentType<P>) {
  function Animated(props: P & { ref?: Ref<R> }) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const nodes: AnimatedNode[] = [];
    const style = resolveStyle(props.style, nodes);
    const drawn = nodes.map(node => node.value());
    useLayoutEffect(() => {
      const stops = nodes.map(node => node.subscribe(redraw));
      // A value that moved between drawing and listening is drawn again.
      if (nodes.some((node, i) => node.value() !== drawn[i])) redraw();
      return () => stops.forEach(stop => stop());
    });
    return createElement(component, { ...props, style });
  }
  Animated.displayName = `Animated(${component.displayName ?? component.name ?? 'Component'})`;
  return Animated;
}

// Typed as what it implements; the phones' half has the same type.
export const Animated: AppAnimated = {
  Value: AnimatedValue,
  timing: (value, config) => new Timing(value as AnimatedValue, config),
  View: animated<ViewProps, ViewType>(View) as AppAnimated['View'],
  Text: animated<TextProps, Text>(Text) as AppAnimated['Text'],
};

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Animated {
  type Value = AppAnimatedValue;
  type CompositeAnimation = Composite;
  type ViewProps = AnimatedViewProps;
  type TextProps = AnimatedTextProps;
}
