import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { main } from '../main/main';
import type { RouteAware } from './routeObserver';

/**
 * Subscribes the calling page to the notices of its own route for as long as it is mounted.
 * The latest callbacks are used, so a page can pass inline functions.
 */
export function useRouteAware(aware: RouteAware): void {
  const routeKey = useRoute().key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });

  useEffect(() => {
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    main.routeObserver.subscribe(routeKey, forward);
    return () => main.routeObserver.unsubscribe(forward);
  }, [routeKey]);
}
