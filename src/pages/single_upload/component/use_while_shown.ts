import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps an action so that it runs only while the page is still there. An upload goes on after the
 * back key has closed the page that started it; what that page would open next must not open over
 * the screen the user went back to.
 */
export function useWhileShown(): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (action) =>
      (...args) => {
        if (shown.current) action(...args);
      },
    [],
  );
}
