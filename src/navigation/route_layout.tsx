import { type ReactNode, Suspense } from 'react';

import { ScreenFocus } from '@/components/common/a11y';
import { CoveredScope } from '@/data/app_scope';

import { RouteFocusContext } from './route_focus';

type Focusable = Parameters<typeof ScreenFocus>[0]['navigation'] &
  Parameters<typeof CoveredScope>[0]['navigation'];

/**
 * What is around every route: focus moves to each new page and comes back on return, pages
 * behind are inert, a page under another knows it is covered, and what it shows only while in
 * front (`useFocusEffect`) follows it.
 */
export function RouteLayout({
  navigation,
  children,
}: {
  navigation: Focusable;
  children?: ReactNode;
}) {
  return (
    <ScreenFocus navigation={navigation}>
      <CoveredScope navigation={navigation}>
        <RouteFocusContext.Provider value={navigation}>
          <Suspense fallback={null}>{children}</Suspense>
        </RouteFocusContext.Provider>
      </CoveredScope>
    </ScreenFocus>
  );
}
