import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks and effects that must
 * see the current props without being re-created (or re-subscribed) each time they change.
 * Read it in handlers and effects only, never while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  // Insertion effects run before every layout effect of the commit, a child's ones included.
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
