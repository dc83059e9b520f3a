import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks and effects that must
 * see the current props without being re-created (or re-subscribed) each time they change.
 * Read it in handlers and effects only, never while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  // Updated before passive effects and before any later event can read it.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
