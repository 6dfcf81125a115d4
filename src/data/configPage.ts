// The remote configuration: one map, replaced as a whole by each applied answer.
export const ConfigPage = {
  settingsConfig: {} as Record<string, unknown>,
};
