import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { mapDispatchToProps } from '../../../core/actions';
import type { HomeActions } from './homeInputs';

/** The action creators bound to the store; the same object for as long as the store lives. */
export function useHomeActions(): HomeActions {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => mapDispatchToProps(dispatch).actions, [dispatch]);
}
