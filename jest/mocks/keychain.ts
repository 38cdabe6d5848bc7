// In-memory stand-in for the phone's credential store.
const entries = new Map<string, { username: string; password: string }>();

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: { service?: string }) => {
    // Keyed by service, so a second write replaces the first, and calls without a service share
    // one entry.
    entries.set(options?.service ?? '', { username, password });
    return { service: options?.service ?? '', storage: 'memory' };
  },
);
export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(options?.service ?? '');
  // A missing entry gives false, not null, so callers can test the result directly.
  return entry ? { ...entry, service: options?.service ?? '', storage: 'memory' } : false;
});
export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => {
  entries.delete(options?.service ?? '');
  return true;
});
/**
 * Entries outlast a single test; call this between tests that must start empty.
 */
export const __clear = () => entries.clear();
export default { setGenericPassword, getGenericPassword, resetGenericPassword };
