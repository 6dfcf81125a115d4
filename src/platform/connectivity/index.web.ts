import { netInfoConnectivity } from './connectivity.netinfo';
import type { ConnectivityFacility } from './connectivity.types';

// NetInfo's browser build reads navigator.onLine and the Network Information API.
export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
