/*
 * Folds a list of partial records into one flat slice. A list is taken whole or not at all: a
 * single member that is no record leaves the slice as it was.
 */
import { isRecord } from '../../common/isRecord';
import ActionTypes, { type AppAction } from '../ActionTypes';

export type UserLocationState = Record<string, unknown>;

const initialState: UserLocationState = { isSpinnerShow: false };

export default function getUserLocation(
  state: UserLocationState = initialState,
  action: AppAction,
): UserLocationState {
  if (action.type !== ActionTypes.GET_USER_LOCATION) {
    return state;
  }
  const list = action.payload;
  if (!Array.isArray(list) || !list.every(isRecord)) {
    // An empty list does not end here; it passes both checks and yields an equal copy.
    return state;
  }
  // Later members win.
  return list.reduce<UserLocationState>((merged, item) => ({ ...merged, ...item }), { ...state });
}
