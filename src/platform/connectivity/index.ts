import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

export const connectivity = netInfoConnectivity satisfies ConnectivityFacility;
