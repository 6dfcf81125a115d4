// The remote configuration: the map of configPageData with the request and the typed
// getters over it, on one object.
import { configLoad, getConfigBool, getConfigInt, getConfigString } from '../config/remoteConfig';
import { configPageData } from './configPageData';

export const ConfigPage = Object.assign(configPageData, {
  configLoad,
  getConfigString,
  getConfigBool,
  getConfigInt,
});
