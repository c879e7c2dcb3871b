import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * Wraps the actions of a closing screen so that only the first one runs: a second tap while
 * the page or sheet slides away must not act again.
 */
export function useFirstAction() {
  const done = useRef(false);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (done.current) return;
        done.current = true;
        action(...args);
      },
    [],
  );
}

/** Whether the component is still mounted, for work that finishes after an await or a timer. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A screen wider than it is tall (a phone on its side): full-screen pages set their actions beside what they show. */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
