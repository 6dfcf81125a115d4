// The configuration holder's operations (ConfigPage.configLoad and the typed getters).
// Imported by configPage.ts only.
import { late } from '../content/late';
import * as remoteConfig from './remoteConfig';

export const configPageOps = {
  configLoad: late(() => remoteConfig.configLoad),
  getConfigString: late(() => remoteConfig.getConfigString),
  getConfigBool: late(() => remoteConfig.getConfigBool),
  getConfigInt: late(() => remoteConfig.getConfigInt),
};
