import type { Action, Dispatch, Middleware } from 'redux';
import { emitNavEvent } from './navEvents';
import { isNavAction, type NavState } from './navState';
import { bindNavigator } from './NavigationService';

/**
 * Routes navigation actions to the stack reducer of navigator `key` and tells the entries
 * that gain or lose the top of the stack. It also makes this store the one that
 * NavigationService drives.
 */
export function createNavMiddleware(
  key: string,
  selectNav: (state: unknown) => NavState,
): Middleware<object, unknown, Dispatch<Action>> {
  return api => {
    bindNavigator(key, { dispatch: api.dispatch, getNav: () => selectNav(api.getState()) });
    return next => action => {
      if (!isNavAction(action)) {
        return next(action);
      }
      const before = selectNav(api.getState());
      const result = next(action);
      const after = selectNav(api.getState());
      const wasTop = before.routes[before.index]?.key;
      const isTop = after.routes[after.index]?.key;
      if (wasTop !== isTop) {
        if (wasTop !== undefined) {
          emitNavEvent(wasTop, 'blur');
        }
        if (isTop !== undefined) {
          emitNavEvent(isTop, 'focus');
        }
      }
      return result;
    };
  };
}

export const navMiddleware = createNavMiddleware('root', state => (state as { nav: NavState }).nav);
