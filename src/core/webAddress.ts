// Scheme, optional user part, a host of at least one character, optional port, then a path, query
// or fragment. Parsed by hand: React Native's URL getters are approximations.
const SAFE_WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#\\@]*@)?[^\s/?#\\@:]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * True only for an absolute http: or https: address with a host. Addresses from the server or an
 * operator pass this before the app links to them or shows them in a frame, so that no
 * "javascript:", "data:" or "file:" address runs or opens.
 */
export function isSafeWebAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_WEB_ADDRESS.test(address);
}
