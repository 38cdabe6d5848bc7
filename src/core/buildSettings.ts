// Values fixed when the app is built, taken from the environment of the build (see README).
// The defaults live in buildDefaults.json, which the end-to-end harness reads too.
import defaults from './buildDefaults.json';

const DEFAULT_API_HOST = defaults.apiHost;
const DEFAULT_ASSET_HOST = defaults.assetHost;
const DEFAULT_GOOGLE_REDIRECT_URI = defaults.googleRedirectUri;
const DEFAULT_BUCKET_UPLOAD_URL = defaults.bucketUploadUrl;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

/** A whole number of milliseconds above zero, else the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const buildSettings = {
  apiHost: setting(process.env.TORVALEN_API_HOST, DEFAULT_API_HOST),
  assetHost: setting(process.env.TORVALEN_ASSET_HOST, DEFAULT_ASSET_HOST),
  /** the object-store bucket's upload address, that every photo is posted to */
  bucketUploadUrl: setting(process.env.TORVALEN_BUCKET_UPLOAD_URL, DEFAULT_BUCKET_UPLOAD_URL),
  /** 32 lowercase hexadecimal digits; without it no crash client is created. */
  crashReportingKey: setting(process.env.TORVALEN_CRASH_REPORTING_KEY, ''),
  /**
   * the Google Places key of the place search; restrict it to this app and to the Places service.
   * Without one the place search sends no query.
   */
  googlePlacesKey: setting(process.env.TORVALEN_GOOGLE_PLACES_KEY, ''),
  /** sent with a Google server auth code; must be the address the back end exchanges codes for */
  googleRedirectUri: setting(process.env.TORVALEN_GOOGLE_REDIRECT_URI, DEFAULT_GOOGLE_REDIRECT_URI),
  /** how long a request, its reply body included, may take before it fails as a transport failure */
  requestTimeoutMs: milliseconds(process.env.TORVALEN_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
};
