import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { screenBackgroundColor } from '../core/colors';
import { _t, translationKeys } from '../i18n';
import type { RoutedScreen, ScreenInputs } from '../navigation/routes';
import { Button } from '../ui/Button';
import { LoadingContainer } from '../ui/LoadingContainer';
import { Text } from '../ui/Text';

/** A screen whose code loads the first time it is opened; `loadScreen` gives the screen itself. */
export type LazyScreen = RoutedScreen & { loadScreen: () => Promise<RoutedScreen> };

/**
 * A registry entry for a screen that the browser loads on demand. Until its code is there it shows the
 * loading view under the stand-in top bar of its route; then the screen, with its own top bar. When
 * the code cannot be loaded it says so and offers to try again.
 */
export function lazyScreen(load: () => Promise<RoutedScreen>): LazyScreen {
  let loaded: RoutedScreen | undefined;
  let pending: Promise<RoutedScreen> | undefined;
  const loadScreen = () => {
    pending ??= load().then(
      screen => (loaded = screen),
      error => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loading({ navigation, route }: ScreenInputs) {
    const [screen, setScreen] = React.useState(() => loaded);
    const [failed, setFailed] = React.useState(false);
    const [attempt, setAttempt] = React.useState(0);
    const screenNavigation = useNavigation();
    React.useEffect(() => {
      if (screen) {
        return;
      }
      let current = true;
      loadScreen().then(
        own => {
          if (current) {
            setScreen(() => own);
            // The navigator reads the screen's own top bar again, now that it is known.
            screenNavigation.setOptions({});
          }
        },
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, attempt, screenNavigation]);

    if (screen) {
      const Screen = screen;
      return <Screen navigation={navigation} route={route} />;
    }
    if (failed) {
      return (
        <View style={[styles.failed, { backgroundColor: screenBackgroundColor() }]}>
          <Text style={styles.message}>{_t(translationKeys.PROBLEM_REACHING_SERVER)}</Text>
          <Button
            title={translationKeys.REFRESH}
            onPress={() => {
              setFailed(false);
              setAttempt(count => count + 1);
            }}
            style={styles.button}
          />
        </View>
      );
    }
    return <LoadingContainer />;
  }

  return Object.defineProperties(Loading, {
    // read each time the navigator builds the top bar: the stand-in until the code is loaded
    navigationOptions: { get: () => loaded?.navigationOptions },
    loadScreen: { value: loadScreen },
  }) as LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: 'black', fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  button: { marginTop: 32, width: '80%' },
});
