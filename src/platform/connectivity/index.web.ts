import { connectionKind } from './connectionKind';
import type { Connection, ConnectivityFacility } from './types';

// The browser's own facts: whether it is online, and the kind of connection where it tells
// it (the Network Information API: Chrome on Android says "wifi" or "cellular"). NetInfo gives
// the same here, but would add reachability requests to the page's own address on top.

type ConnectionInfo = EventTarget & { type?: string };
export type BrowserNetwork = { onLine: boolean; connection?: ConnectionInfo };

export function browserConnection({ onLine, connection }: BrowserNetwork): Connection {
  if (!onLine) return 'none';
  return connectionKind(connection?.type);
}

/** The facility over a navigator and the window whose online and offline events it hears. */
export function browserConnectivity(network: () => BrowserNetwork, events: () => EventTarget) {
  return {
    async current() {
      return browserConnection(network());
    },
    subscribe(listener: (connection: Connection) => void) {
      let last = browserConnection(network());
      const check = () => {
        const next = browserConnection(network());
        if (next === last) return;
        last = next;
        listener(next);
      };
      const target = events();
      const info = network().connection;
      target.addEventListener('online', check);
      target.addEventListener('offline', check);
      info?.addEventListener('change', check);
      return () => {
        target.removeEventListener('online', check);
        target.removeEventListener('offline', check);
        info?.removeEventListener('change', check);
      };
    },
  } satisfies ConnectivityFacility;
}

export const connectivity = browserConnectivity(
  () => navigator as unknown as BrowserNetwork,
  () => window,
) satisfies ConnectivityFacility;
