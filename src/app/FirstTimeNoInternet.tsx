/*
 * Draws a centred message that the server could not be reached, with a button that dispatches
 * loadParams again. It keeps no state of its own: AppRoot decides when it appears and replaces it
 * once the store's params state changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { screenBackgroundColor } from '../core/colors';
import { loadParams } from '../core/general';
import { isAndroid } from '../core/os';
import { _t, translationKeys } from '../i18n';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';

interface Props {
  loadParams: typeof loadParams;
}

/** Shown when the first configuration request failed and nothing was stored from an earlier start. */
export class FirstTimeNoInternetView extends React.Component<Props> {
  /**
   * The message is translated here, while Button receives the translation key itself. Both the
   * background colour and the text are looked up during render, so they follow the values in force
   * then.
   */
  render() {
    return (
      <View style={[styles.screen, { backgroundColor: screenBackgroundColor() }]}>
        <Text style={styles.message}>{_t(translationKeys.PROBLEM_REACHING_SERVER)}</Text>
        <Button
          title={translationKeys.REFRESH}
          onPress={() => this.props.loadParams()}
          backgroundColor="#2196F3"
          labelStyle={styles.buttonLabel}
          style={[styles.button, !isAndroid() && styles.flat]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: 'black', fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  button: { marginTop: 32, width: '80%', height: 48, borderRadius: 2 },
  flat: { elevation: 0 },
  buttonLabel: { color: 'white', fontSize: 16, fontWeight: '400' },
});

/**
 * With null for the state mapping, the view does not subscribe to the store; connect just supplies
 * loadParams bound to dispatch.
 */
export const FirstTimeNoInternet = connect(null, { loadParams })(FirstTimeNoInternetView);
