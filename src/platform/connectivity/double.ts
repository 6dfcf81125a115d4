import { createCallLog } from '../shared/callLog';
import type { Connection, ConnectivityFacility } from './types';

const log = createCallLog();
let currentConnection: Connection = 'wifi';
const listeners = new Set<(connection: Connection) => void>();

export const calls = log.calls;

export const connectivity = {
  async current() {
    log.record('current');
    return currentConnection;
  },
  subscribe(listener: (connection: Connection) => void) {
    log.record('subscribe');
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityFacility;

// What current() answers from now on; no listener is told.
export function __setCurrent(connection: Connection): void {
  currentConnection = connection;
}

// A change of connection: current() answers it and every subscriber is told.
export function __change(connection: Connection): void {
  currentConnection = connection;
  for (const listener of [...listeners]) listener(connection);
}

export function __listenerCount(): number {
  return listeners.size;
}

export function __reset(): void {
  currentConnection = 'wifi';
  listeners.clear();
  log.clear();
}
