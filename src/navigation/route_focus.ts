import { createContext, useContext, useEffect } from 'react';

/** What a route says about coming to the front and leaving it (a navigation object has it). */
export type RouteFocusEvents = {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused(): boolean;
};

/** The route around a component; none outside a route's page, which is then always in front. */
export const RouteFocusContext = createContext<RouteFocusEvents | undefined>(undefined);

/**
 * Runs `effect` while the route around it is in front, and its clean-up when the route leaves
 * the front or the component goes. `effect` should be stable (`useCallback`): a new one starts
 * over.
 */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const route = useContext(RouteFocusContext);
  useEffect(() => {
    let cleanup: void | (() => void);
    let active = false;
    const focus = () => {
      if (active) return;
      active = true;
      cleanup = effect();
    };
    const blur = () => {
      if (!active) return;
      active = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (route === undefined || route.isFocused()) focus();
    const offFocus = route?.addListener('focus', focus);
    const offBlur = route?.addListener('blur', blur);
    return () => {
      offFocus?.();
      offBlur?.();
      blur();
    };
  }, [effect, route]);
}
