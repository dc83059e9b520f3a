// The screen stack kept in the store: a pure reducer over {index, routes}.

export type NavParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  routeName: string;
  params?: NavParams;
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const PUSH = 'Navigation/PUSH';
export const BACK = 'Navigation/BACK';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export interface NavigateAction {
  type: typeof NAVIGATE | typeof PUSH;
  payload: { routeName: string; params?: NavParams; newKey: string };
}

export interface BackAction {
  type: typeof BACK;
  payload: { key?: string | null };
}

export interface SetParamsAction {
  type: typeof SET_PARAMS;
  payload: { key: string; params: NavParams };
}

export type NavAction = NavigateAction | BackAction | SetParamsAction;

const NAV_TYPES: readonly string[] = [NAVIGATE, PUSH, BACK, SET_PARAMS];

export function isNavAction(action: unknown): action is NavAction {
  return (
    action !== null &&
    typeof action === 'object' &&
    NAV_TYPES.includes((action as { type?: unknown }).type as string)
  );
}

// Keys only need to be unique within the process; the creator makes them so the reducer stays pure.
let keySeq = 0;
const nextKey = (routeName: string) => `${routeName}-${++keySeq}`;

export const NavigationActions = {
  navigate(routeName: string, params?: NavParams): NavigateAction {
    return { type: NAVIGATE, payload: { routeName, params, newKey: nextKey(routeName) } };
  },
  push(routeName: string, params?: NavParams): NavigateAction {
    return { type: PUSH, payload: { routeName, params, newKey: nextKey(routeName) } };
  },
  /** No key (or null): close the top entry; a key: close that entry and everything above it. */
  back(key?: string | null): BackAction {
    return { type: BACK, payload: { key } };
  },
  setParams(key: string, params: NavParams): SetParamsAction {
    return { type: SET_PARAMS, payload: { key, params } };
  },
};

export function initialNavState(routeName: string, params?: NavParams): NavState {
  return { index: 0, routes: [{ key: routeName, routeName, params }] };
}

const withRoutes = (routes: NavRoute[]): NavState => ({ index: routes.length - 1, routes });

const mergeParams = (old: NavParams | undefined, extra: NavParams | undefined) =>
  extra === undefined ? old : { ...old, ...extra };

export function navReducer(state: NavState, action: NavAction): NavState {
  switch (action.type) {
    case NAVIGATE: {
      const { routeName, params, newKey } = action.payload;
      // Return to the nearest entry of that route, closing what lies above it.
      let at = -1;
      for (let i = state.routes.length - 1; i >= 0; i--) {
        if (state.routes[i].routeName === routeName) {
          at = i;
          break;
        }
      }
      if (at < 0) {
        return withRoutes([...state.routes, { key: newKey, routeName, params }]);
      }
      const target = state.routes[at];
      const kept = state.routes.slice(0, at);
      return withRoutes([...kept, { ...target, params: mergeParams(target.params, params) }]);
    }
    case PUSH: {
      const { routeName, params, newKey } = action.payload;
      return withRoutes([...state.routes, { key: newKey, routeName, params }]);
    }
    case BACK: {
      const { key } = action.payload;
      if (key === undefined || key === null) {
        return state.routes.length > 1 ? withRoutes(state.routes.slice(0, -1)) : state;
      }
      const at = state.routes.findIndex(route => route.key === key);
      // A key that is gone, or the bottom entry: the stack never empties.
      if (at <= 0) {
        return state;
      }
      return withRoutes(state.routes.slice(0, at));
    }
    case SET_PARAMS: {
      const { key, params } = action.payload;
      const at = state.routes.findIndex(route => route.key === key);
      if (at < 0) {
        return state;
      }
      const routes = state.routes.slice();
      routes[at] = { ...routes[at], params: mergeParams(routes[at].params, params) };
      return { ...state, routes };
    }
    default:
      return state;
  }
}

/** The `nav` slice reducer: a stack that starts with `initialRouteName`. */
export function createNavReducer(initialRouteName: string) {
  const initial = initialNavState(initialRouteName);
  return (state: NavState = initial, action: { type: string }): NavState =>
    isNavAction(action) ? navReducer(state, action) : state;
}
