import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

// No index.web.ts: NetInfo serves phones and the browser alike.
export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
