import { createContext, useContext } from 'react';
import { addNavListener, type NavEventType } from './navEvents';
import { NavigationActions, type NavRoute, type NavState } from './navState';
import type { NavArgs, RouteName, RouteParams } from './types';

/** Moves around the stack; the same for every screen. */
export interface Navigator {
  /** Returns to an existing entry of that route (closing those above it), or opens it. */
  navigate<R extends RouteName>(routeName: R, ...params: NavArgs<R>): void;
  /** Always opens a new entry. */
  push<R extends RouteName>(routeName: R, ...params: NavArgs<R>): void;
  /** No argument: closes this screen and all above it; null: closes the top; a key: closes that entry and all above it. */
  goBack(key?: string | null): void;
  /** Whether this entry is the top of the stack. */
  isFocused(): boolean;
  /** Called when this entry becomes (focus) or stops being (blur) the top; returns the remover. */
  addListener(type: NavEventType, listener: () => void): () => void;
  state: NavRoute;
}

// Written as methods: like every other member, a screen's own navigation then fits wherever any
// screen's is taken (components shared by screens, the navigator's table).
interface ParamReader<P> {
  read<K extends keyof P>(name: K): P[K];
  read<K extends keyof P>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
}

/** What the screen of route `R` gets: the moves, and its own params. */
export interface Navigation<R extends RouteName = RouteName> extends Navigator {
  setParams(params: Partial<RouteParams[R]>): void;
  /** The param as the opener gave it; `fallback` stands in for a missing one. */
  getParam: ParamReader<RouteParams[R]>['read'];
}

type Dispatch = (
  action: ReturnType<(typeof NavigationActions)[keyof typeof NavigationActions]>,
) => unknown;

export function createNavigation(
  route: NavRoute,
  dispatch: Dispatch,
  getNav: () => NavState,
): Navigation {
  // The store keeps params untyped; callers were held to RouteParams when they opened the route.
  const paramOf = (name: PropertyKey): unknown => route.params?.[name as string];
  return {
    navigate: (routeName, ...[params]) =>
      void dispatch(NavigationActions.navigate(routeName, params)),
    push: (routeName, ...[params]) => void dispatch(NavigationActions.push(routeName, params)),
    goBack: key => void dispatch(NavigationActions.back(key === undefined ? route.key : key)),
    setParams: params => void dispatch(NavigationActions.setParams(route.key, params)),
    getParam: ((name: PropertyKey, fallback?: unknown) => {
      const value = paramOf(name);
      return value === undefined ? fallback : value;
    }) as Navigation['getParam'],
    isFocused: () => {
      const nav = getNav();
      return nav.routes[nav.index]?.key === route.key;
    },
    addListener: (type, listener) => addNavListener(route.key, type, listener),
    state: route,
  };
}

export const NavigationContext = createContext<Navigation | null>(null);

/** The navigation of the screen this component is rendered in. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) {
    throw new Error('useNavigation must be used inside a screen of RootNavigator');
  }
  return navigation;
}
