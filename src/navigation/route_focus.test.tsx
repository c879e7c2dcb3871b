/*
 * Mounts a small component that logs each start and stop of its `useFocusEffect` effect, then
 * checks the log as a hand-made route gains and loses focus. The table cases emit events on that
 * route and compare the whole log after each step, so an extra run shows up as well as a missing
 * one. The last case mounts with no route around the component.
 */
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';

import { RouteFocusContext, type RouteFocusEvents, useFocusEffect } from './route_focus';

/** A route that is told to come to the front and leave it. */
function fakeRoute(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const route: RouteFocusEvents = {
    addListener(event, cb) {
      listeners[event].add(cb);
      return () => void listeners[event].delete(cb);
    },
    // Reads the parameter that `emit` reassigns, so the answer follows the latest event.
    isFocused: () => focused,
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((cb) => cb());
  };
  return { route, emit };
}

function Watcher({ log }: { log: string[] }) {
  useFocusEffect(
    useCallback(() => {
      // `log` keeps its identity, so `useCallback` returns the same effect; a new one would add a
      // stop and a start.
      log.push('start');
      return () => void log.push('stop');
    }, [log]),
  );
  return null;
}

describe('effects that run while a route is in front', () => {
  it.each([
    // Each step, then everything the effect has done so far.
    [
      'a route in front',
      true,
      [
        ['mount', 'start'],
        ['blur', 'start stop'],
        ['focus', 'start stop start'],
        ['blur', 'start stop start stop'],
        ['blur', 'start stop start stop'],
        ['unmount', 'start stop start stop'],
      ],
    ],
    [
      'a route behind another',
      false,
      [
        ['mount', ''],
        ['focus', 'start'],
        ['focus', 'start'],
        ['unmount', 'start stop'],
      ],
    ],
  ] as const)('follow %s', async (_, focused, steps) => {
    const { route, emit } = fakeRoute(focused);
    const log: string[] = [];
    // Replaced by the mount step, which therefore has to come first in each table row.
    let unmount = async () => {};
    for (const [step, expected] of steps) {
      if (step === 'mount') {
        ({ unmount } = await render(
          <RouteFocusContext.Provider value={route}>
            <Watcher log={log} />
          </RouteFocusContext.Provider>,
        ));
      } else if (step === 'unmount') await unmount();
      else await act(async () => emit(step));
      // An empty log joins to '', which is what mounting behind another route expects.
      expect(log.join(' ')).toBe(expected);
    }
  });

  it('run from mount to unmount outside any route', async () => {
    const log: string[] = [];
    const { unmount } = await render(<Watcher log={log} />);
    expect(log).toEqual(['start']);
    await unmount();
    expect(log).toEqual(['start', 'stop']);
  });
});
