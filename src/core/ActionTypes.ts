const ActionTypes = {
  LOGIN_ACTION: 'LOGIN_ACTION',
  LOGOUT_ACTION: 'LOGOUT_ACTION',
  LOAD_USERINFO_ACTION: 'LOAD_USERINFO_ACTION',
  SHOW_LOADING: 'SHOW_LOADING',
  HIDE_LOADING: 'HIDE_LOADING',
  NO_REDUCER_ACTION: 'NO_REDUCER_ACTION',
  GET_USER_LOCATION: 'GET_USER_LOCATION',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** The store's actions: `payload` is a pending result while a request runs. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
  meta?: unknown;
}

export default ActionTypes;
