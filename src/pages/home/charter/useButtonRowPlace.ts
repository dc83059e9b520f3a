import { useRef } from 'react';
import { useLatest } from '../../../common/useLatest';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';
import type { ButtonRowPlace } from '../shell/ticketLift';

interface Measures {
  /** The scroll view's visible height. */
  viewport?: number;
  /** The top of the content's first block, which the rows above the button row never move. */
  anchorY: number;
  /** The row's top and height in the scrolled content. */
  rowY?: number;
  rowHeight?: number;
  scrollY: number;
}

const samePlace = (a: ButtonRowPlace | null, b: ButtonRowPlace | null) =>
  a === b || (a !== null && b !== null && a.bottom === b.bottom && a.height === b.height);

/**
 * Follows where a scrolled form's button row is inside its visible area and reports each change
 * of place (null until it is measured). `anchor` goes on the content's first block, `row` on the row.
 */
export function useButtonRowPlace(onPlace: ((place: ButtonRowPlace | null) => void) | undefined) {
  const anchor = useRef<View>(null);
  const row = useRef<View>(null);
  const measures = useRef<Measures>({ anchorY: 0, scrollY: 0 });
  const reported = useRef<ButtonRowPlace | null | undefined>(undefined);
  const report = useLatest(onPlace);

  const update = (change: Partial<Measures>) => {
    const m = { ...measures.current, ...change };
    measures.current = m;
    const place =
      m.viewport === undefined || m.rowY === undefined || m.rowHeight === undefined
        ? null
        : { bottom: m.viewport - (m.rowY + m.rowHeight - m.scrollY), height: m.rowHeight };
    if (reported.current !== undefined && samePlace(reported.current, place)) {
      return;
    }
    reported.current = place;
    report.current?.(place);
  };

  // A row pushed down by the rows above it keeps its size, and the web reports a layout only when
  // a size changes: once the content changes size the row's place is asked for again.
  const remeasure = () => {
    if (row.current && anchor.current) {
      row.current.measureLayout(anchor.current, (_x, y, _width, height) =>
        update({ rowY: measures.current.anchorY + y, rowHeight: height }),
      );
    }
  };

  return {
    anchor,
    row,
    onViewportLayout: (event: LayoutChangeEvent) =>
      update({ viewport: event.nativeEvent.layout.height }),
    onAnchorLayout: (event: LayoutChangeEvent) => update({ anchorY: event.nativeEvent.layout.y }),
    onContentSizeChange: remeasure,
    onRowLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      update({ rowY: y, rowHeight: height });
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({ scrollY: event.nativeEvent.contentOffset.y }),
  };
}
