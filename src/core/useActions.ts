import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from './store';
import { mapDispatchToProps, type BoundActions } from './actions';

/** The action creators bound to the store; the same object for as long as the store lives. */
export function useActions(): BoundActions {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => mapDispatchToProps(dispatch).actions, [dispatch]);
}
