import React, {
  Component,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Animated } from '../../platform/animated';
import { Freeze } from 'react-freeze';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addBackListener } from '../../platform/backHandler';
import { CardArrivedContext } from './cardState';
import { slideOutGhost } from './cardGhost';
import Header from './Header';
import { ScreenLoadError } from './lazyScreen';
import { createNavigation, NavigationContext } from './navigation';
import { NavigationActions, type NavRoute, type NavState } from './navState';
import ScreenLoading from './ScreenLoading';
import { resolveOptions, type RouteTable } from './types';
import { colors, fontSizes, space } from '../../common/theme';
import { useLatest } from '../../common/useLatest';

interface Props {
  routes: RouteTable;
}

const selectNav = (state: { nav: NavState }) => state.nav;

const SLIDE_DURATION = 250;
// Native drivers exist on phones; react-native-web animates on the JS side.
const NATIVE_DRIVER = Platform.OS !== 'web';
// Longer than the fade of a closing dialog.
const FREEZE_DELAY = 400;
// The back swipe starts within this distance of the left edge, as on iOS.
const EDGE_WIDTH = 20;

/**
 * The screen stack of slice `nav`. Cards slide in from the right; once the top card has arrived,
 * the cards beneath it are frozen: they keep their state but do not render until they are on top again.
 */
export default function RootNavigator({ routes }: Props) {
  const nav = useSelector(selectNav);
  const store = useStore<{ nav: NavState }>();
  const dispatch = useDispatch<Dispatch<Action>>();
  // Keys of the cards that have finished sliding in.
  const [arrived, setArrived] = useState<ReadonlySet<string>>(() => new Set());
  const onArrived = useCallback(
    (key: string) => setArrived(keys => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  // Closed cards are forgotten.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the closed cards are known only after the stack changed
    setArrived(keys => {
      const open = new Set(nav.routes.map(route => route.key));
      return [...keys].every(key => open.has(key))
        ? keys
        : new Set([...keys].filter(key => open.has(key)));
    });
  }, [nav.routes]);

  // Added first, so every screen's own back listener is asked before this one.
  useEffect(
    () =>
      addBackListener(() => {
        if (store.getState().nav.routes.length > 1) {
          dispatch(NavigationActions.back());
          return true;
        }
        return false;
      }),
    [store, dispatch],
  );

  const topKey = nav.routes[nav.index]?.key;
  const topArrived = nav.index === 0 || (topKey !== undefined && arrived.has(topKey));

  return (
    <View style={styles.stack}>
      {nav.routes.map((route, i) => (
        <Card
          key={route.key}
          route={route}
          routes={routes}
          focused={i === nav.index}
          // The card just beneath a sliding one stays in view until it is covered.
          covered={i < nav.index - 1 || (i === nav.index - 1 && topArrived)}
          canGoBack={i > 0}
          slideIn={i > 0}
          onArrived={onArrived}
        />
      ))}
    </View>
  );
}

interface CardProps {
  route: NavRoute;
  routes: RouteTable;
  focused: boolean;
  covered: boolean;
  canGoBack: boolean;
  slideIn: boolean;
  onArrived: (key: string) => void;
}

const Card = memo(function Card({
  route,
  routes,
  focused,
  covered,
  canGoBack,
  slideIn,
  onArrived,
}: CardProps) {
  const store = useStore<{ nav: NavState }>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(slideIn ? width : 0));
  const [arrived, setArrived] = useState(!slideIn);
  const host = useRef<View>(null);
  // Frozen a moment after it is covered, so what it started (a dialog fading out) can finish.
  const [frozen, setFrozen] = useState(false);
  useEffect(() => {
    if (!covered) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an uncovered card thaws at once; freezing waits for its timer
      setFrozen(false);
      return undefined;
    }
    const timer = setTimeout(() => setFrozen(true), FREEZE_DELAY);
    return () => clearTimeout(timer);
  }, [covered]);
  const focusedRef = useLatest(focused);

  useEffect(() => {
    if (!slideIn) {
      onArrived(route.key);
      return undefined;
    }
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) {
        setArrived(true);
        onArrived(route.key);
      }
    });
    return () => animation.stop();
  }, [offset, slideIn, onArrived, route.key]);

  // Closed while on top: a picture of it slides out (where the platform can draw one) while the
  // screen itself is gone at once, so nothing of it acts after it has closed.
  useLayoutEffect(
    () => () => {
      if (focusedRef.current) {
        slideOutGhost(host.current, SLIDE_DURATION);
      }
    },
    [focusedRef],
  );

  // A new object whenever the entry changes, so screens and headers see fresh params.
  const navigation = useMemo(
    () => createNavigation(route, dispatch, () => store.getState().nav),
    [route, dispatch, store],
  );
  const config = routes[route.routeName];
  const options = resolveOptions(config, navigation);
  const Screen = config?.screen;
  const swipe = Platform.OS === 'ios' && canGoBack && options.gesturesEnabled !== false;
  const swipeHandlers = useBackSwipe(swipe && focused, offset, width, () => navigation.goBack());

  return (
    <Animated.View
      ref={host}
      style={[styles.card, covered && styles.hidden, { transform: [{ translateX: offset }] }]}
      testID={`card-${route.routeName}`}
      // Only the top card takes touches and is read out, also while the card beneath is still in view.
      pointerEvents={focused ? 'auto' : 'none'}
      aria-hidden={!focused}
      {...swipeHandlers}
    >
      <Freeze freeze={covered && frozen}>
        <NavigationContext.Provider value={navigation}>
          <CardArrivedContext.Provider value={arrived}>
            {options.header !== 'none' && (
              <Header options={options} canGoBack={canGoBack} onBack={() => navigation.goBack()} />
            )}
            <View style={styles.body}>
              <LoadFailure>
                <Suspense fallback={<ScreenLoading />}>
                  {Screen ? <Screen navigation={navigation} /> : null}
                </Suspense>
              </LoadFailure>
            </View>
          </CardArrivedContext.Provider>
        </NavigationContext.Provider>
      </Freeze>
    </Animated.View>
  );
});

type SwipeHandlers = Partial<{
  onStartShouldSetResponderCapture: (event: GestureResponderEvent) => boolean;
  onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => boolean;
  onResponderGrant: () => void;
  onResponderMove: (event: GestureResponderEvent) => void;
  onResponderRelease: (event: GestureResponderEvent) => void;
  onResponderTerminate: () => void;
  onResponderTerminationRequest: () => boolean;
}>;

/**
 * The iOS back swipe: a drag that starts at the left edge moves the card with the finger; let go past
 * a third of the width (or flung), the card slides out and closes, else it springs back.
 */
function useBackSwipe(
  enabled: boolean,
  offset: Animated.Value,
  width: number,
  close: () => void,
): SwipeHandlers {
  const start = useRef<{ x: number; t: number } | null>(null);
  const closeRef = useLatest(close);

  const settle = useCallback(
    (dx: number, velocity: number) => {
      const done = dx > width / 3 || (velocity > 0.5 && dx > EDGE_WIDTH);
      Animated.timing(offset, {
        toValue: done ? width : 0,
        duration: done ? 150 : 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && done) {
          closeRef.current();
        }
      });
    },
    [closeRef, offset, width],
  );

  if (!enabled) {
    return {};
  }
  const dxOf = (event: GestureResponderEvent) =>
    event.nativeEvent.pageX - (start.current?.x ?? event.nativeEvent.pageX);
  return {
    // Only notes where a touch began; taps still reach the screen.
    onStartShouldSetResponderCapture: event => {
      const { pageX, timestamp } = event.nativeEvent;
      start.current = pageX <= EDGE_WIDTH ? { x: pageX, t: timestamp } : null;
      return false;
    },
    onMoveShouldSetResponderCapture: event => start.current !== null && dxOf(event) > 10,
    onResponderGrant: () => undefined,
    onResponderMove: event => offset.setValue(Math.max(0, dxOf(event))),
    onResponderRelease: event => {
      const dx = Math.max(0, dxOf(event));
      const elapsed = Math.max(1, event.nativeEvent.timestamp - (start.current?.t ?? 0));
      start.current = null;
      settle(dx, dx / elapsed);
    },
    onResponderTerminate: () => {
      start.current = null;
      settle(0, 0);
    },
    onResponderTerminationRequest: () => false,
  };
}

/** A screen whose module could not be loaded shows one line; a tap tries again. Other errors pass on. */
class LoadFailure extends Component<{ children: ReactNode }, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) {
      // A new attempt starts from a fresh subtree.
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    if (!(error instanceof ScreenLoadError)) {
      throw error;
    }
    return (
      <View style={styles.failure}>
        <Text
          style={styles.failureText}
          accessibilityRole="button"
          onPress={() => {
            error.retry();
            this.setState(state => ({ error: null, attempt: state.attempt + 1 }));
          }}
        >
          页面加载失败，点击重试
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Nothing of a sliding card may lie outside the window, where it would widen the page.
  stack: { flex: 1, overflow: 'hidden' },
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.card,
  },
  hidden: { display: 'none' },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: fontSizes.body, color: colors.mutedText, padding: space.xxl },
});
