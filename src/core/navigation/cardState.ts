import { createContext, useContext, useEffect, type RefObject } from 'react';

/** True once the screen's card has finished sliding in (and outside a navigator, at once). */
export const CardArrivedContext = createContext(true);

function useCardArrived(): boolean {
  return useContext(CardArrivedContext);
}

/**
 * Focuses the input once its card has arrived. Focusing while the card is still off to the right
 * makes the browser scroll the page towards it.
 */
export function useFocusOnArrival(ref: RefObject<{ focus(): void } | null>, enabled = true): void {
  const arrived = useCardArrived();
  useEffect(() => {
    if (enabled && arrived) {
      ref.current?.focus();
    }
  }, [arrived, enabled, ref]);
}
