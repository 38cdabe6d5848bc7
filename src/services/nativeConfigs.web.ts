/*
 * Answers the shell's questions from the page's query string. A missing or malformed parameter
 * falls back to the demo client or the browser's own language.
 */
import { native_version_name } from '../core/version';
import type { NativeConfigsModule } from './nativeConfigsTypes';

// In a browser the page address plays the shell: ?client=<client app id>&locale=<ll_CC>.
export const DEMO_CLIENT_APP_ID = 'demo';

const CLIENT_APP_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Passes fr, fr-CA and fr_CA; a longer tag such as zh-Hant-TW fails.
 */
const LOCALE = /^[a-z]{2}([_-][A-Za-z]{2})?$/;

function queryValue(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * Turns pt-BR into pt_BR and keeps a bare fr. Tags that fail the pattern, or no navigator at all,
 * give en_US.
 */
export function browserLocale(): string {
  const language = (typeof navigator !== 'undefined' && navigator.language) || '';
  return LOCALE.test(language) ? language.replace('-', '_') : 'en_US';
}

export const nativeConfigs: NativeConfigsModule = {
  async getClientName() {
    const requested = queryValue('client');
    return requested && CLIENT_APP_ID.test(requested) ? requested : DEMO_CLIENT_APP_ID;
  },
  getGoogleIOSAppId: async () => '',
  getAppVersionName: async () => native_version_name,
  async getLocale() {
    const requested = queryValue('locale');
    return requested && LOCALE.test(requested) ? requested.replace('-', '_') : browserLocale();
  },
  openPermissions: () => undefined,
};
