import { useEffect, useRef } from 'react';

/** A flag that stays true while the screen is mounted; callbacks arriving after it closed check it and do nothing. */
export function useScreenOpen() {
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  return open;
}
