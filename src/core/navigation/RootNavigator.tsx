import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addBackListener } from '../../platform/backHandler';
import Header from './Header';
import { createNavigation, NavigationContext } from './navigation';
import { NavigationActions, type NavRoute, type NavState } from './navState';
import { resolveOptions, type RouteTable } from './types';

interface Props {
  routes: RouteTable;
}

const selectNav = (state: { nav: NavState }) => state.nav;

/** The screen stack of slice `nav`: the top card shows, the ones beneath stay mounted but hidden. */
export default function RootNavigator({ routes }: Props) {
  const nav = useSelector(selectNav);
  const store = useStore<{ nav: NavState }>();
  const dispatch = useDispatch<Dispatch<Action>>();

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

  return (
    <View style={styles.stack}>
      {nav.routes.map((route, i) => (
        <Card
          key={route.key}
          route={route}
          routes={routes}
          focused={i === nav.index}
          canGoBack={i > 0}
          slideIn={i > 0}
        />
      ))}
    </View>
  );
}

interface CardProps {
  route: NavRoute;
  routes: RouteTable;
  focused: boolean;
  canGoBack: boolean;
  slideIn: boolean;
}

const Card = memo(function Card({ route, routes, focused, canGoBack, slideIn }: CardProps) {
  const store = useStore<{ nav: NavState }>();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(slideIn ? width : 0)).current;

  useEffect(() => {
    if (!slideIn) {
      return undefined;
    }
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [offset, slideIn]);

  // A new object whenever the entry changes, so screens and headers see fresh params.
  const navigation = useMemo(
    () => createNavigation(route, dispatch, () => store.getState().nav),
    [route, dispatch, store],
  );
  const config = routes[route.routeName];
  const options = resolveOptions(config, navigation);
  const Screen = config?.screen;

  return (
    <Animated.View
      style={[styles.card, !focused && styles.hidden, { transform: [{ translateX: offset }] }]}
      testID={`card-${route.routeName}`}
    >
      <NavigationContext.Provider value={navigation}>
        {options.header !== 'none' && (
          <Header options={options} canGoBack={canGoBack} onBack={() => navigation.goBack()} />
        )}
        <View style={styles.body}>{Screen ? <Screen navigation={navigation} /> : null}</View>
      </NavigationContext.Provider>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
