// The root navigator's handle and the ways other modules open routes through it.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { zaprint } from '../../base/log';
import { crash } from '../../platform/crash';
import { RouteObserver } from './routeObserver';
import { lookupRoute, type RootStackParamList, type RouteRequest } from './routes';

/** The one root navigator: push handlers and pages push and pop routes through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The app's only navigator observer. */
export const routeObserver = new RouteObserver();

/** Pushes a route on top of the stack (the same route may stand twice). */
export function pushRoute<N extends keyof RootStackParamList>(name: N, ...params: undefined extends RootStackParamList[N] ? [RootStackParamList[N]?] : [RootStackParamList[N]]): boolean {
  if (!navigatorKey.isReady()) {
    zaprint(`navigation: not ready, "${name}" not opened`);
    return false;
  }
  navigatorKey.dispatch(StackActions.push(name, params[0]));
  return true;
}

/**
 * Opens a route whose name and argument came from outside (configuration, push data).
 * Only names of the table are opened, and a route that needs an argument only with one;
 * anything else opens nothing and is logged. Answers whether a route was opened.
 */
export function openNamedRoute(name: unknown, arg?: unknown): boolean {
  const found = lookupRoute(name, arg);
  if (!found.ok) {
    zaprint(`navigation: ${found.reason}; nothing opened`);
    crash.log(`navigation: ${found.reason}; nothing opened`);
    return false;
  }
  const route: RouteRequest = found.route;
  if (!navigatorKey.isReady()) {
    zaprint(`navigation: not ready, "${route.name}" not opened`);
    return false;
  }
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
  return true;
}
