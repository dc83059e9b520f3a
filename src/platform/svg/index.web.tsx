import { forwardRef, type ComponentType, type ReactElement } from 'react';
// @ts-expect-error react-native-web's element factory is not in react-native's types
import { unstable_createElement } from 'react-native';
import type { SvgElementProps } from './types';

// The browser draws SVG itself. react-native-svg's web layer adds a transform parser and touch
// handling the app never uses and would weigh on the first chunk, so the web build (and the icon
// set, through the build's alias) gets these DOM elements instead. react-native-web's factory
// still resolves styles, testID and the accessibility props.
const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function element(tag: string): ComponentType<SvgElementProps> {
  const Element = forwardRef<Element, SvgElementProps>(
    ({ fontSize, fontWeight, style, ...rest }, ref) =>
      createElement(tag, {
        ...rest,
        ref,
        // Text size and weight are style on the web, as react-native-svg treats them.
        style: fontSize == null && fontWeight == null ? style : [style, { fontSize, fontWeight }],
      }),
  );
  Element.displayName = tag;
  return Element as ComponentType<SvgElementProps>;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export default Svg;
