import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { navMiddleware } from './navigation/navMiddleware';
import promiseMiddleware, { type PromiseDispatch } from './promiseMiddleware';
import rootReducer from './rootReducer';

// Plain redux: actions carry pending results and route params carry functions, so the
// toolkit's serializability and immutability checks would only get in the way.
export function createAppStore() {
  return createStore(
    rootReducer,
    applyMiddleware<PromiseDispatch>(navMiddleware, promiseMiddleware),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
