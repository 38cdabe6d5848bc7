/** Codes are read continuously; after an accepted one the camera is ignored for this long. */
export const QR_QUIET_MS = 5000;

const QR_MARK = '/qr/';

export type QrScanResult =
  | { accepted: false }
  | { accepted: true; lastAcceptedMs: number; token: string }
  | { accepted: true; lastAcceptedMs: number; invalid: true };

const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;

/**
 * Scheme, host and port of an address exactly as written, lower-cased; null when the address has no
 * scheme and host, or carries user info (which can hide the real host). Parsed by hand: the phone's
 * `URL` is too lenient to decide whom a code belongs to.
 */
export function addressOrigin(address: string): string | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) {
    return null;
  }
  const [, scheme, authority] = match;
  if (!authority || authority.includes('@')) {
    return null;
  }
  return `${scheme}://${authority}`.toLowerCase();
}

function tokenOf(text: string, reservationSystemUrl: string | null | undefined): string | null {
  const pieces = text.split(QR_MARK);
  if (pieces.length !== 2 || pieces[1] === '') {
    return null;
  }
  if (reservationSystemUrl) {
    // A code planted by someone else must not sign the phone into their account.
    const expected = addressOrigin(reservationSystemUrl);
    if (expected === null || addressOrigin(text) !== expected) {
      return null;
    }
  }
  return pieces[1];
}

/**
 * What to do with one code the camera reports. `lastAcceptedMs` 0 means no code was accepted yet.
 * While a login is on its way codes are ignored altogether: a second request with the token just used
 * would fail and log out the rider it logged in.
 */
export function handleQrScan(
  text: string,
  nowMs: number,
  lastAcceptedMs: number,
  reservationSystemUrl: string | null | undefined,
  loggingIn: boolean,
): QrScanResult {
  if (loggingIn) {
    return { accepted: false };
  }
  if (lastAcceptedMs !== 0 && nowMs - lastAcceptedMs < QR_QUIET_MS) {
    return { accepted: false };
  }
  const token = tokenOf(String(text ?? ''), reservationSystemUrl);
  return token === null
    ? { accepted: true, lastAcceptedMs: nowMs, invalid: true }
    : { accepted: true, lastAcceptedMs: nowMs, token };
}

/** The address the instruction under the camera names. */
export const qrInstructionUrl = (url: string | null | undefined): string => (url ? `${url}qr` : '');
