import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { PageOnShow, RouteNavigation } from '@/core/nav/routeContext';
import { network } from '@/platform/network';

/**
 * Loads again, once, each time the device comes back online, while this view is on the screen:
 * the route on top, and the page of it shown. A route under another, or a pager's page beside
 * the shown one, keeps its error until it is shown and tapped.
 */
export function useLoadWhenOnline(load: () => void): void {
  const route = useContext(RouteNavigation);
  const pageOnShow = useContext(PageOnShow);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (!pageOnShow) return;
    return network.onBackOnline(() => {
      if (route?.isFocused() ?? true) latest.current();
    });
  }, [route, pageOnShow]);
}
