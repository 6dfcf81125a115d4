// The remote configuration: one map, replaced as a whole by each applied answer.
import { configPageOps } from '../config/configPageOps';

export const ConfigPage = {
  settingsConfig: {} as Record<string, unknown>,

  // The request and the typed getters over the map.
  ...configPageOps,
};
