/*
 * Joins the navigation stack and three reducers into one state tree. The keys are the names the
 * slices are read by, as in getState().UserInfo.
 */
import { combineReducers } from 'redux';
import { createNavReducer } from './navigation/navState';
import getUserLocation from './reducers/getUserLocation';
import showLoading from './reducers/showLoading';
import UserInfo from './reducers/UserInfo';

const rootReducer = combineReducers({
  // The stack starts on "Home".
  nav: createNavReducer('Home'),
  UserInfo,
  showLoading,
  getUserLocation,
});

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
