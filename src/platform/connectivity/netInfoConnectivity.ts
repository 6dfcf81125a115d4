import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionKind } from './connectionKind';
import type { Connection, ConnectivityFacility } from './types';

// Phones ask NetInfo; the browser build has a module of its own (index.web.ts).

export function toConnection(state: Pick<NetInfoState, 'type' | 'isConnected'>): Connection {
  // 'unknown' is reported before the first reading and by some browsers; only a definite
  // "not connected" counts as no connection.
  if (state.type === 'unknown') return state.isConnected === false ? 'none' : 'other';
  return connectionKind(state.type);
}

export const netInfoConnectivity = {
  async current() {
    return toConnection(await NetInfo.fetch());
  },
  subscribe(listener: (connection: Connection) => void) {
    // NetInfo calls back at once with the current state and again for every detail that
    // changes (reachability, signal); only a change of kind is passed on.
    let last: Connection | undefined;
    return NetInfo.addEventListener((state) => {
      const next = toConnection(state);
      const previous = last;
      last = next;
      if (previous !== undefined && previous !== next) listener(next);
    });
  },
} satisfies ConnectivityFacility;
