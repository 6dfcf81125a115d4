import { netInfoConnectivity } from './connectivity.netinfo';
import type { ConnectivityFacility } from './connectivity.types';

export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
