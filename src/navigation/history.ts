import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// --- browser history: what has closed stays closed ---

/** Routes that, once closed, never come back: calls, takeovers, sheets and the review. */
const oneShot = new Set<string>([
  'IncomingAiCall',
  'InCallQa',
  'CallSummary',
  'OutgoingCall',
  'CriticalAlert',
  'ProjectSwitcher',
  'CreateTask',
  'AssignAlarm',
]);

type AnyRoute = { key?: string; name: string };
type AnyState = { index?: number; routes: AnyRoute[] };

/**
 * Wraps the root stack's router for the browser's back and forward buttons, which reset the
 * stack to the routes of an earlier history entry as they were:
 * - a call, takeover, sheet or review that has closed is left out (its key is remembered when
 *   it leaves the stack), so Forward into it shows nothing;
 * - while nobody is signed in, any such reset brings the sign-in alone, before anything of
 *   the signed-in app is drawn.
 */
export function guardHistory<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
  signedIn: () => boolean,
  closed: Set<string> = new Set(),
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      let next = action;
      if (action.type === 'RESET' && action.payload !== undefined) {
        const target = action.payload as AnyState;
        const outside = target.routes.some((r) => r.name !== 'Login');
        if (!signedIn() && outside) {
          next = { ...action, payload: { index: 0, routes: [{ name: 'Login' }] } };
        } else {
          const routes = target.routes.filter((r) => r.key === undefined || !closed.has(r.key));
          if (routes.length < target.routes.length && routes.length > 0) {
            next = { ...action, payload: { ...target, routes, index: routes.length - 1 } };
          }
        }
      }
      const result = original.getStateForAction(state, next, options);
      if (result !== null) {
        const kept = new Set((result as AnyState).routes.map((r) => r.key));
        for (const r of state.routes) {
          if (oneShot.has(r.name) && !kept.has(r.key)) closed.add(r.key);
        }
      }
      return result;
    },
  };
}
