/*
 * Forwards every call to the phone shell's NativeConfigs module. The module is looked up at each
 * call rather than at import, so loading this code never throws, and a shell without the module
 * fails at the first call made.
 */
import { NativeModules } from 'react-native';
import type { NativeConfigsModule } from './nativeConfigsTypes';

function shellModule(): NativeConfigsModule {
  const module = NativeModules.NativeConfigs as NativeConfigsModule | undefined;
  if (!module) {
    throw new Error('The native shell does not provide the NativeConfigs module');
  }
  return module;
}

export const nativeConfigs: NativeConfigsModule = {
  getClientName: () => shellModule().getClientName(),
  getGoogleIOSAppId: () => shellModule().getGoogleIOSAppId(),
  getAppVersionName: () => shellModule().getAppVersionName(),
  getLocale: () => shellModule().getLocale(),
  openPermissions: () => shellModule().openPermissions(),
};
