import { SAFE_WEB_ADDRESS } from './hostRule';

export { checkedHost, isAllowedHost } from './hostRule';

/**
 * True only for an absolute http: or https: address with a host. Addresses from the server or an
 * operator pass this before the app links to them or shows them in a frame, so that no
 * "javascript:", "data:" or "file:" address runs or opens.
 */
export function isSafeWebAddress(address: unknown): address is string {
  return typeof address === 'string' && SAFE_WEB_ADDRESS.test(address);
}
