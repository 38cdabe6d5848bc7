/*
 * Shows the QR camera with an instruction strip over its lower edge, and turns each accepted scan
 * into a login request or an alert. The camera hands the text to onCode, which lets handleQrScan
 * decide from the clock, the last accepted time and the current store state. The dispatched
 * request raises loggingIn in the auth slice, which in turn draws the loading cover.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, displayAlert, type AppNavigation, type Classes } from '../../core/platform';
import type { RootState } from '../../app/store';
import { translationKeys as T, _t } from '../../i18n';
import { popScreen } from '../../navigation/navigation';
import type { ScreenInputs } from '../../navigation/routes';
import { Text } from '../../ui/Text';
import { qrLogin } from './auth';
import { authTopbar } from './Login';
import { LoadingCover } from './LoadingCover';
import { QrCameraComponent } from './QrCameraComponent';
import { handleQrScan, qrInstructionUrl } from './qrRules';

const styles = {
  screen: { flex: 1, backgroundColor: '#000' },
  instruction: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 16,
  },
  instructionText: { color: '#000', textAlign: 'center', fontWeight: '500' },
};

export interface QrLoginProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

function QrLoginView({ navigation, classes = {} }: QrLoginProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Drives only the loading cover; onCode reads the flag from the store itself.
  const loggingIn = useAppSelector(state => state.auth.loggingIn);
  const reservationUrl = useAppSelector(state => state.general.params?.reservation_system_url);
  // 0 when the screen opens, so the first code is always read.
  const lastAccepted = useRef(0);

  const onCode = (text: string) => {
    // Read from the store, not the last render: the request of the previous code may have just left.
    const state = store.getState();
    // The result has three outcomes: not accepted, accepted with a token, or accepted without one,
    // which means an invalid code.
    const result = handleQrScan(
      text,
      Date.now(),
      lastAccepted.current,
      state.general.params?.reservation_system_url,
      state.auth.loggingIn,
    );
    if (!result.accepted) {
      return;
    }
    // Stored before the outcomes split, so an invalid code starts the quiet time as well and its
    // alert does not repeat for every frame that still sees the code.
    lastAccepted.current = result.lastAcceptedMs;
    if ('token' in result) {
      dispatch(qrLogin(result.token));
    } else {
      displayAlert(_t(T.INVALID_QR_CODE), undefined);
    }
  };

  // Order matters here: later siblings are drawn on top, so the cover hides both the camera and
  // the instruction. The camera stays mounted during a login, which is why codes must be refused
  // by the loggingIn check.
  return (
    <View style={classes.screen}>
      <QrCameraComponent onCode={onCode} popScreen={() => dispatch(popScreen(navigation))} />
      <View style={classes.instruction}>
        <Text style={classes.instructionText}>
          {_t(T.SCAN_THE_QR_CODE_TO_LOGIN, { url: qrInstructionUrl(reservationUrl) })}
        </Text>
      </View>
      {loggingIn ? <LoadingCover color="#000" /> : null}
    </View>
  );
}

/**
 * The navigation options are attached to the styled component, because that is the one exported,
 * not the inner view.
 */
export const QrLogin = Object.assign(createStyles(styles, 'QrLogin')(QrLoginView), {
  navigationOptions: authTopbar(T.LOGIN) as (inputs: { navigation: AppNavigation }) => StackNavigationOptions,
});
