import type { OverTheAirUpdates } from './overTheAirUpdatesTypes';

// A page picks up a new release when it is reloaded: there is nothing to install in place.
export const overTheAirUpdates: OverTheAirUpdates = {
  isConfigured: () => false,
  checkAndInstall: async () => undefined,
};
