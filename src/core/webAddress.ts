// Scheme, optional user part, a host of at least one character (or a bracketed IPv6 address),
// optional port, then a path, query or fragment. Parsed by hand: React Native's URL getters are
// approximations.
const SAFE_WEB_ADDRESS =
  /^(https?):\/\/(?:[^\s/?#\\@]*@)?(\[[0-9a-f:.]+\]|[^\s/?#\\@:[\]]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * True only for an absolute http: or https: address with a host. Addresses from the server or an
 * operator pass this before the app links to them or shows them in a frame, so that no
 * "javascript:", "data:" or "file:" address runs or opens.
 */
export function isSafeWebAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_WEB_ADDRESS.test(address);
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** A host the app may talk to: `https://`, or plain `http://` on this machine (the demo back end). */
export function isAllowedHost(address: unknown): boolean {
  const match = typeof address === 'string' ? SAFE_WEB_ADDRESS.exec(address) : null;
  return match !== null && (match[1].toLowerCase() === 'https' || isLoopback(match[2].toLowerCase()));
}

/** The address itself, or a failure that says which setting to change. */
export function checkedHost(setting: string, address: string): string {
  if (!isAllowedHost(address)) {
    throw new Error(
      `${setting} must be an https:// address (http:// only for 127.0.0.1, localhost or [::1]), not "${address}"`,
    );
  }
  return address;
}
