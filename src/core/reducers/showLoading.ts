/*
 * Keeps one spinner flag, switched by two action types. It is no counter: a single HIDE_LOADING
 * clears it however many SHOW_LOADING came before.
 */
import ActionTypes, { type AppAction } from '../ActionTypes';

export interface LoadingState {
  isSpinnerShow: boolean;
}

const initialState: LoadingState = { isSpinnerShow: false };

export default function showLoading(
  state: LoadingState = initialState,
  action: AppAction,
): LoadingState {
  switch (action.type) {
    case ActionTypes.SHOW_LOADING:
      return { ...state, isSpinnerShow: true };
    case ActionTypes.HIDE_LOADING:
      return { ...state, isSpinnerShow: false };
    default:
      return state;
  }
}
