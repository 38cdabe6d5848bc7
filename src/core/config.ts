import { buildSettings } from './buildSettings';
import { isClientAppId } from './nativeValues';
import { checkedHost } from './webAddress';

declare global {
  // A process-wide override of the API host, set by the shell or the page before the app starts.
  var TORVALEN_APP_HOST: string | undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function appHostOverride(): string | undefined {
  const value = globalThis.TORVALEN_APP_HOST;
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

const override = appHostOverride();

/** The API host: `https://` (plain `http://` only on this machine), else the app does not start. */
export const host: string = withTrailingSlash(
  override === undefined
    ? checkedHost('TORVALEN_API_HOST', buildSettings.apiHost)
    : checkedHost('TORVALEN_APP_HOST', override),
);

/**
 * Base address of every API request for one operator. An id that is not a client app id is a
 * programming error: without the operator segment the address would name another resource.
 */
export function API_URL(clientAppId: string | null | undefined): string {
  if (!isClientAppId(clientAppId)) {
    throw new Error(`"${String(clientAppId)}" is not a client app id: the shell must give one`);
  }
  return `${host}${clientAppId}/api/v1.3/`;
}

export const AWS_S3: string = withTrailingSlash(checkedHost('TORVALEN_ASSET_HOST', buildSettings.assetHost));

/** The loopback redirect address that goes with a Google server auth code. */
export const GOOGLE_REDIRECT_URI: string = buildSettings.googleRedirectUri;

/** Where every photo is posted, with the presigned fields of its descriptor; never a reply's address. */
export const BUCKET_UPLOAD_URL: string = buildSettings.bucketUploadUrl;
