// The remote configuration's one map, apart from the operations of its holder ConfigPage:
// replaced as a whole by each applied answer. Imports nothing, so that the configuration
// modules can read it and ConfigPage can be assembled from them without a circle.
export const configPageData = {
  settingsConfig: {} as Record<string, unknown>,
};
