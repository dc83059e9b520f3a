import { isRecord } from '../../common/isRecord';
import LocalStore from '../../platform/storage/LocalStore';
import type { UserInfoResult } from '../../net/records';
import ActionTypes, { type AppAction } from '../ActionTypes';

/** The signed-in user's answer; an empty object when nobody is signed in. */
export type UserInfoState = Partial<UserInfoResult> & Record<string, unknown>;

/** An answer that names the user; anything else (null, a list, a record without the user) is malformed. */
export const isUserAnswer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isRecord(value.userInfo);

export default function UserInfo(state: UserInfoState = {}, action: AppAction): UserInfoState {
  switch (action.type) {
    case ActionTypes.LOGIN_ACTION:
    case ActionTypes.LOAD_USERINFO_ACTION:
      // A malformed answer keeps the passenger as last known, as a failed one does.
      if (action.error || !isUserAnswer(action.payload)) {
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
