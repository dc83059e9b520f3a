import LocalStore from '../../common/LocalStore';
import type { UserInfoResult } from '../../net/records';
import ActionTypes, { type AppAction } from '../ActionTypes';

/** The signed-in user's answer; an empty object when nobody is signed in. */
export type UserInfoState = Partial<UserInfoResult> & Record<string, unknown>;

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

export default function UserInfo(state: UserInfoState = {}, action: AppAction): UserInfoState {
  switch (action.type) {
    case ActionTypes.LOGIN_ACTION:
    case ActionTypes.LOAD_USERINFO_ACTION:
      if (action.error || !isFilledRecord(action.payload)) {
        return state;
      }
      return { ...action.payload };
    case ActionTypes.LOGOUT_ACTION:
      if (action.error) {
        return state;
      }
      // Not awaited; a failed removal must not surface as an unhandled rejection.
      Promise.resolve(LocalStore.removeItem('userInfo')).catch(() => undefined);
      return {};
    default:
      return state;
  }
}
