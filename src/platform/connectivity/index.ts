import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

// Phones ask NetInfo; the browser build answers from the browser's own facts (index.web.ts).
export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
