import type { OverTheAirUpdates } from './overTheAirUpdatesTypes';

// No update server ships with the app. An operator who runs one (any self-hosted service with a
// React Native client) puts its client behind this adapter; until then the checks do nothing.
export const overTheAirUpdates: OverTheAirUpdates = {
  isConfigured: () => false,
  checkAndInstall: async () => undefined,
};
