import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { _t, translationKeys } from '../i18n';
import { screenBackgroundColor } from '../core/colors';
import { loadParams } from '../core/general';
import { isAndroid } from '../core/os';

interface Props {
  loadParams: typeof loadParams;
}

/** Shown when the first configuration request failed and nothing was stored from an earlier start. */
export class FirstTimeNoInternetView extends React.Component<Props> {
  render() {
    return (
      <View style={[styles.screen, { backgroundColor: screenBackgroundColor() }]}>
        <Text style={styles.message}>{_t(translationKeys.PROBLEM_REACHING_SERVER)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.props.loadParams()}
          style={[styles.button, isAndroid() && styles.raised]}>
          <Text style={styles.buttonLabel}>{_t(translationKeys.REFRESH)}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: 'black', fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  button: {
    marginTop: 32,
    width: '80%',
    height: 48,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  raised: { elevation: 4 },
  buttonLabel: { color: 'white', fontSize: 16, fontWeight: '400' },
});

export const FirstTimeNoInternet = connect(null, { loadParams })(FirstTimeNoInternetView);
