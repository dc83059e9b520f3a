import { createContext, useContext } from 'react';
import { addNavListener, type NavEventType } from './navEvents';
import { NavigationActions, type NavParams, type NavRoute, type NavState } from './navState';

/** What a screen gets to move around the stack. */
export interface Navigation {
  /** Returns to an existing entry of that route (closing those above it), or opens it. */
  navigate(routeName: string, params?: NavParams): void;
  /** Always opens a new entry. */
  push(routeName: string, params?: NavParams): void;
  /** No argument: closes this screen and all above it; null: closes the top; a key: closes that entry and all above it. */
  goBack(key?: string | null): void;
  setParams(params: NavParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  /** Whether this entry is the top of the stack. */
  isFocused(): boolean;
  /** Called when this entry becomes (focus) or stops being (blur) the top; returns the remover. */
  addListener(type: NavEventType, listener: () => void): () => void;
  state: NavRoute;
}

type Dispatch = (action: ReturnType<(typeof NavigationActions)[keyof typeof NavigationActions]>) => unknown;

export function createNavigation(route: NavRoute, dispatch: Dispatch, getNav: () => NavState): Navigation {
  return {
    navigate: (routeName, params) => void dispatch(NavigationActions.navigate(routeName, params)),
    push: (routeName, params) => void dispatch(NavigationActions.push(routeName, params)),
    goBack: key => void dispatch(NavigationActions.back(key === undefined ? route.key : key)),
    setParams: params => void dispatch(NavigationActions.setParams(route.key, params)),
    getParam: <T>(name: string, fallback?: T): T => {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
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
