// The rule for the API and asset hosts, in plain CommonJS without dependencies: the app imports it
// through webAddress.ts, and the build tools (vite.config.mts, scripts/babel-build-settings.js) load
// it as it stands, so that a build with a host the app would refuse fails before it ships.

// Scheme, optional user part, a host of at least one character (or a bracketed IPv6 address),
// optional port, then a path, query or fragment. Parsed by hand: React Native's URL getters are
// approximations.
const SAFE_WEB_ADDRESS =
  /^(https?):\/\/(?:[^\s/?#\\@]*@)?(\[[0-9a-f:.]+\]|[^\s/?#\\@:[\]]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The build settings that name a host the app talks to. */
const HOST_SETTINGS = ['TORVALEN_API_HOST', 'TORVALEN_ASSET_HOST'];

const isLoopback = host => host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** A host the app may talk to: `https://`, or plain `http://` on this machine (the demo back end). */
function isAllowedHost(address) {
  const match = typeof address === 'string' ? SAFE_WEB_ADDRESS.exec(address) : null;
  return match !== null && (match[1].toLowerCase() === 'https' || isLoopback(match[2].toLowerCase()));
}

/** The address itself, or a failure that says which setting to change. */
function checkedHost(setting, address) {
  if (!isAllowedHost(address)) {
    throw new Error(
      `${setting} must be an https:// address (http:// only for 127.0.0.1, localhost or [::1]), not "${address}"`,
    );
  }
  return address;
}

/**
 * Fails on a host setting of the build environment that the app would refuse at start. An unset or
 * blank setting is left alone: the build then carries the default host.
 */
function checkBuildHostSetting(setting, value) {
  if (HOST_SETTINGS.includes(setting) && typeof value === 'string' && value.trim()) {
    checkedHost(setting, value.trim());
  }
}

module.exports = { SAFE_WEB_ADDRESS, HOST_SETTINGS, isAllowedHost, checkedHost, checkBuildHostSetting };
