import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { _t, loadLocaleTable, translationKeys } from '../i18n';
import { AlertHost } from '../services/alert';
import { KeyboardProvider } from '../services/keyboardAwareScroll';
import { nativeConfigs as shellConfigs } from '../services/nativeConfigs';
import type { NativeConfigsModule } from '../services/nativeConfigsTypes';
import { AppRoot } from './AppRoot';
import { isClientAppId, setNativeValues } from '../core/nativeValues';
import { Text } from '../ui/Text';
import { checkForUpdatesOnResume, installModeFor } from '../core/updateChecks';
import { createAppStore, type AppStore } from './store';
import { logWarning } from '../core/log';
import { firstScreenShown } from '../core/firstScreen';

export const NATIVE_VALUES_TIMEOUT_MS = 10_000;

/**
 * Asks the shell for its four values at once; fails when one call fails, they take too long or the
 * client app id could not be the operator's path segment (an empty id, "." or ".." would send every
 * request to another address).
 */
export function readNativeValues(module: NativeConfigsModule, timeoutMs = NATIVE_VALUES_TIMEOUT_MS) {
  const all = Promise.all([
    Promise.resolve().then(() => module.getClientName()),
    Promise.resolve().then(() => module.getGoogleIOSAppId()),
    Promise.resolve().then(() => module.getAppVersionName()),
    Promise.resolve().then(() => module.getLocale()),
  ]).then(values => {
    if (!isClientAppId(values[0])) {
      throw new Error('The shell gave no valid client app id');
    }
    return values;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The native shell did not answer in time')), timeoutMs);
  });
  return Promise.race([all, timeout]).finally(() => clearTimeout(timer));
}

interface Props {
  nativeConfigs?: NativeConfigsModule;
}

interface State {
  nativeValuesLoaded: boolean;
  nativeValuesFailed: boolean;
}

// One store for the life of the process, however often the root mounts.
let processStore: AppStore | undefined;

export class RootComponent extends React.Component<Props, State> {
  state: State = { nativeValuesLoaded: false, nativeValuesFailed: false };
  private unmounted = false;
  private stopUpdateChecks?: () => void;

  componentDidMount() {
    readNativeValues(this.props.nativeConfigs ?? shellConfigs).then(
      ([clientAppId, iosGoogleAppId, appVersionName, locale]) => {
        setNativeValues({ clientAppId, iosGoogleAppId, appVersionName, locale });
        // The params most often choose the device's language: its texts load beside their request.
        loadLocaleTable(locale);
        if (!this.unmounted) {
          this.setState({ nativeValuesLoaded: true });
        }
      },
      error => {
        logWarning('The native values could not be read', error);
        if (!this.unmounted) {
          this.setState({ nativeValuesFailed: true });
        }
      },
    );
  }

  componentDidUpdate() {
    if (this.state.nativeValuesFailed) {
      firstScreenShown();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopUpdateChecks?.();
  }

  private store(): AppStore {
    if (!processStore) {
      processStore = createAppStore();
      // The install mode depends on what the stored record says, so checks start once it is read.
      processStore.persisted.then(handle => {
        if (!this.unmounted) {
          const mode = installModeFor(handle?.restored?.codePushChecked);
          this.stopUpdateChecks = checkForUpdatesOnResume(() => mode);
        }
      });
    }
    return processStore;
  }

  render() {
    if (this.state.nativeValuesFailed) {
      return (
        <View style={styles.failed} accessibilityRole="alert">
          <Text style={styles.failedText}>{_t(translationKeys.ERROR)}</Text>
        </View>
      );
    }
    if (!this.state.nativeValuesLoaded) {
      return null;
    }
    return (
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <Provider store={this.store()}>
            <AppRoot />
          </Provider>
        </KeyboardProvider>
        <AlertHost />
      </GestureHandlerRootView>
    );
  }
}

/** Only for tests: forget the process store so each test starts from nothing. */
export function resetProcessStoreForTests() {
  processStore = undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 32 },
  failedText: { color: 'black', fontSize: 20, textAlign: 'center' },
});
