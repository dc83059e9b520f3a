import LocalStore from '../platform/storage/LocalStore';
import ActionTypes from './ActionTypes';
import { isUserAnswer } from './reducers/UserInfo';
import type { AppStore } from './store';

/**
 * Puts the user record kept on the phone back into the store at start, so a passenger stays signed in
 * as last known until the service says otherwise. A sign-in, user load or sign-out that lands while
 * the record is read is newer and wins; a malformed record is left unused.
 */
export async function restoreUser(store: AppStore): Promise<void> {
  const before = store.getState().UserInfo;
  let stored: unknown;
  try {
    stored = await LocalStore.getItem('userInfo');
  } catch {
    return;
  }
  if (store.getState().UserInfo !== before || !isUserAnswer(stored)) {
    return;
  }
  store.dispatch({ type: ActionTypes.LOAD_USERINFO_ACTION, payload: stored });
}
