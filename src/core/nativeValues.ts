export interface NativeValues {
  clientAppId: string | null;
  iosGoogleAppId: string | null;
  appVersionName: string | null;
  locale: string | null;
}

const nativeValues: NativeValues = {
  clientAppId: null,
  iosGoogleAppId: null,
  appVersionName: null,
  locale: null,
};

/** The operator's path segment: letters, digits, "_" and "-", at most 64 of them. */
export const isClientAppId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);

export function setNativeValues(values: Partial<NativeValues>): void {
  Object.assign(nativeValues, values);
}

export const getNativeClientAppId = () => nativeValues.clientAppId;
export const getNativeIosGoogleAppId = () => nativeValues.iosGoogleAppId;
export const getNativeAppVersionName = () => nativeValues.appVersionName;
export const getNativeLocale = () => nativeValues.locale;

const DEFAULT_LOCALE = 'en_US';

/**
 * Picks the allowed locale that shares the current locale's language, else the first allowed one,
 * and makes it the current locale. Without a list the current locale stays (or becomes en_US).
 */
export function filterLocale(allowedLocales?: readonly string[] | null): string {
  const list = Array.isArray(allowedLocales) ? allowedLocales.filter(l => typeof l === 'string' && l) : [];
  let chosen: string;
  if (list.length === 0) {
    chosen = nativeValues.locale || DEFAULT_LOCALE;
  } else {
    const language = (nativeValues.locale ?? '').substring(0, 2);
    chosen = list.find(l => language !== '' && l.substring(0, 2) === language) ?? list[0];
  }
  nativeValues.locale = chosen;
  return chosen;
}
