import type { Action, Dispatch, Middleware, MiddlewareAPI } from 'redux';
import AppUtils from '../common/AppUtils';
import type { LateFailureHook } from '../common/guards';
import { isRecord } from '../common/isRecord';
import ActionTypes, { type AppAction } from './ActionTypes';
import callOnceInInterval from './callOnceInInterval';
import { NavigationActions } from './navigation/navState';
import { isUserAnswer } from './reducers/UserInfo';
import { dropIfStale, sessionChanged, sessionCheck, StaleAnswer } from '../net/session';

/** What dispatch gives back for an action whose payload is pending. */
export interface PromiseDispatch {
  <T>(action: {
    type: string;
    payload: PromiseLike<T>;
    error?: boolean;
    meta?: unknown;
  }): Promise<T>;
}

const isNoLogin = (error: unknown) =>
  error !== null && typeof error === 'object' && (error as { type?: unknown }).type === 'nologin';

const SIGN_IN_ROUTES = ['Login', 'LoginCode'];

const signedIn = (state: unknown) =>
  isRecord(state) && isRecord(state.UserInfo) && isRecord(state.UserInfo.userInfo);

/** Whether a sign-in screen is on the stack: the passenger is already signing in. */
const signingIn = (state: unknown) => {
  const routes = isRecord(state) && isRecord(state.nav) ? state.nav.routes : undefined;
  return (
    Array.isArray(routes) &&
    routes.some(route => isRecord(route) && SIGN_IN_ROUTES.includes(route.routeName as string))
  );
};

/** Whether applying `action` signs someone in or out. */
function changesSession(action: AppAction, state: unknown): boolean {
  if (action.error) return false;
  if (action.type === ActionTypes.LOGIN_ACTION) return isUserAnswer(action.payload);
  return action.type === ActionTypes.LOGOUT_ACTION && signedIn(state);
}

type Store = MiddlewareAPI<Dispatch<Action>, unknown>;

/** The 401 road: sign out and open "Login", unless the passenger is already signing in. */
function signOutAfter401(api: Store): void {
  const state = api.getState();
  // Signed out with a sign-in screen open: the passenger is signing in, leave the stack be.
  if (signedIn(state) || !signingIn(state)) {
    // Several requests may fail with 401 together: sign out and open "Login" once.
    callOnceInInterval(() => {
      api.dispatch({ type: ActionTypes.LOGOUT_ACTION });
      api.dispatch(NavigationActions.navigate('Login'));
    }, 2000);
  }
}

const promiseMiddleware: Middleware<PromiseDispatch, unknown, Dispatch<Action>> =
  api => next => action => {
    if (AppUtils.isFSA(action)) {
      const fsa = action as AppAction;
      if (!AppUtils.isPromise(fsa.payload)) {
        // Before the reducers: a request sent from here on belongs to the new session.
        if (changesSession(fsa, api.getState()))
          sessionChanged(fsa.type === ActionTypes.LOGOUT_ACTION);
        return next(action);
      }
      // An answer to a request sent before a sign-in or sign-out changes nothing and signs nobody out.
      return dropIfStale(fsa.payload, sessionCheck()).then(
        value => {
          api.dispatch({ ...fsa, payload: value });
          return value;
        },
        (error: unknown) => {
          if (isNoLogin(error)) {
            signOutAfter401(api);
          } else if (!(error instanceof StaleAnswer)) {
            if (isRecord(error) && error.late) {
              // A submission still waits for the late answer (the store saw only the timeout):
              // a 401 then takes the road before the submission sees it, as one in time would.
              (error as LateFailureHook).onAwaitedLateFailure = lateError => {
                if (isNoLogin(lateError)) signOutAfter401(api);
              };
            }
            api.dispatch({ ...fsa, payload: error, error: true });
          }
          throw error;
        },
      );
    }
    if (AppUtils.isPromise(action)) {
      return Promise.resolve(action).then(value => api.dispatch(value as AppAction));
    }
    return next(action);
  };

export default promiseMiddleware;
