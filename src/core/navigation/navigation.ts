import { createContext, useContext } from 'react';
import { addNavListener } from './navEvents';
import NavigationService from './NavigationService';
import { NavigationActions, type NavRoute, type NavState } from './navState';
import type { Navigation, Navigator } from './types';

export type { Navigation, Navigator } from './types';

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

/** The moves a widget makes; typed like every navigator, so a wrong route or param fails to compile. */
export type HostNavigator = Pick<Navigator, 'navigate' | 'goBack'>;

/** For widgets shared by screens: the navigator the host passed, else the screen's own, else the root one. */
export function useHostNavigation(navigation?: Navigation): HostNavigator {
  const screenNavigation = useContext(NavigationContext);
  return navigation ?? screenNavigation ?? NavigationService;
}
