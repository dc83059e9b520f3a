import { NavigationActions, type NavRoute, type NavState } from './navState';
import type { NavArgs, RouteName } from './types';

// For code outside the screens (the sign-out after HTTP 401, start-up steps).

interface BoundNavigator {
  dispatch: (
    action:
      | ReturnType<(typeof NavigationActions)['navigate']>
      | ReturnType<(typeof NavigationActions)['back']>,
  ) => unknown;
  getNav: () => NavState;
}

const navigators = new Map<string, BoundNavigator>();

export function bindNavigator(key: string, navigator: BoundNavigator): void {
  navigators.set(key, navigator);
}

const root = () => navigators.get('root');

const NavigationService = {
  navigate<R extends RouteName>(routeName: R, ...[params]: NavArgs<R>): void {
    root()?.dispatch(NavigationActions.navigate(routeName, params));
  },
  /** No key: close the top screen; a key: close that entry and every entry above it. */
  goBack(key?: string | null): void {
    root()?.dispatch(NavigationActions.back(key));
  },
  getCurrentRoute(): NavRoute | undefined {
    const nav = root()?.getNav();
    return nav ? nav.routes[nav.index] : undefined;
  },
};

export default NavigationService;
