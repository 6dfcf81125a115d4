import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

// NetInfo's browser build reads navigator.onLine and the Network Information API.
export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
