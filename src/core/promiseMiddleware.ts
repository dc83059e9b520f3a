import type { Action, Dispatch, Middleware } from 'redux';
import AppUtils from '../common/AppUtils';
import ActionTypes, { type AppAction } from './ActionTypes';
import callOnceInInterval from './callOnceInInterval';
import { NavigationActions } from './navigation/navState';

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

const promiseMiddleware: Middleware<PromiseDispatch, unknown, Dispatch<Action>> =
  api => next => action => {
    if (AppUtils.isFSA(action)) {
      const fsa = action as AppAction;
      if (!AppUtils.isPromise(fsa.payload)) {
        return next(action);
      }
      return Promise.resolve(fsa.payload).then(
        value => {
          api.dispatch({ ...fsa, payload: value });
          return value;
        },
        (error: unknown) => {
          if (isNoLogin(error)) {
            // Several requests may fail with 401 together: sign out and open "Login" once.
            callOnceInInterval(() => {
              api.dispatch({ type: ActionTypes.LOGOUT_ACTION });
              api.dispatch(NavigationActions.navigate('Login'));
            }, 2000);
          } else {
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
