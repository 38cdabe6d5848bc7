/** What the native shell tells the app at start. */
export interface NativeConfigsModule {
  getClientName(): Promise<string>;
  getGoogleIOSAppId(): Promise<string>;
  getAppVersionName(): Promise<string>;
  getLocale(): Promise<string>;
  openPermissions(): void;
}
