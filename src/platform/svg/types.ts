/*
 * Types the props the browser's drawing elements take. One interface serves all the tags and every
 * field is optional, so the compiler will not notice a circle without `r` or a path given
 * `points`. The web factory passes them through to the tag unchanged, apart from the text fields.
 */
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** What the app passes to the drawing elements: SVG's own attributes, camel-cased. */
export interface SvgElementProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none' | 'auto';
  id?: string;
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  x?: number | string;
  y?: number | string;
  x1?: number | string;
  y1?: number | string;
  x2?: number | string;
  y2?: number | string;
  cx?: number | string;
  cy?: number | string;
  r?: number | string;
  rx?: number | string;
  ry?: number | string;
  d?: string;
  points?: string;
  offset?: number | string;
  stopColor?: ColorValue;
  stopOpacity?: number | string;
  fill?: ColorValue;
  fillOpacity?: number | string;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: ColorValue;
  strokeWidth?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: number | string;
  /**
   * Folded with `fontWeight` into the end of the style array, so it wins over a size in `style`.
   */
  fontSize?: number;
  fontWeight?: string;
  textAnchor?: 'start' | 'middle' | 'end';
}
