import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { createStyles, displayAlert, isIOS, type Classes } from '../../core/platform';
import { translationKeys as T, _t } from '../../i18n';
import { getCameraPermission, QrCameraView, requestCameraPermission } from '../../services/camera';
import type { GetCameraPermission, RequestCameraPermission } from '../../services/cameraTypes';
import { canOpenLink, openLink } from '../../services/links';
import { nativeConfigs } from '../../services/nativeConfigs';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';

export const IOS_SETTINGS_ADDRESS = 'app-settings:';
/** iOS opens the settings this long after the QR screen has closed. */
export const SETTINGS_DELAY_MS = 350;

/**
 * Whether the camera may be used. The check never prompts: Android asks the rider whenever it is not
 * granted; iOS asks only a rider who was never asked, since a refusal there is final until the
 * settings change.
 */
export async function cameraAccess(
  ios: boolean,
  check: GetCameraPermission = getCameraPermission,
  request: RequestCameraPermission = requestCameraPermission,
): Promise<boolean> {
  const status = await check();
  if (status === 'granted') {
    return true;
  }
  if (ios && status === 'denied') {
    return false;
  }
  return (await request()) === 'granted';
}

export function openPermissionSettings(popScreen: () => void) {
  if (!isIOS()) {
    popScreen();
    nativeConfigs.openPermissions();
    return;
  }
  const cannotOpen = () => displayAlert('', "Can't open settings");
  canOpenLink(IOS_SETTINGS_ADDRESS).then(canOpen => {
    if (!canOpen) {
      cannotOpen();
      return;
    }
    popScreen();
    setTimeout(() => openLink(IOS_SETTINGS_ADDRESS).catch(cannotOpen), SETTINGS_DELAY_MS);
  }, cannotOpen);
}

const styles = {
  fill: { flex: 1 },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  refusalText: { textAlign: 'center', color: '#000', fontSize: 16 },
  settingsButton: { width: '80%', height: 40, marginTop: 16 },
};

export interface QrCameraComponentProps {
  onCode: (text: string) => void;
  /** closes the QR screen */
  popScreen: () => void;
  /** told once whether the camera may be used */
  onPermissions?: (granted: boolean) => void;
  classes?: Classes;
}

function QrCamera({ onCode, popScreen, onPermissions, classes = {} }: QrCameraComponentProps) {
  // null until the first check answers: nothing is drawn in the camera's place before then.
  const [isAuthorized, setAuthorized] = useState<boolean | null>(null);
  const reportTo = useRef(onPermissions);
  reportTo.current = onPermissions;

  useEffect(() => {
    let shown = true;
    cameraAccess(isIOS())
      .catch(() => false)
      .then(granted => {
        if (shown) {
          setAuthorized(granted);
          reportTo.current?.(granted);
        }
      });
    return () => {
      shown = false;
    };
  }, []);

  if (isAuthorized === null) {
    return <View style={classes.fill} />;
  }
  if (!isAuthorized) {
    return (
      <View style={classes.refusal}>
        <Text style={classes.refusalText}>{_t(T.CAMERA_PERMISSION_IS_DENIED)}</Text>
        <Button
          color="primary"
          title="Go to settings"
          style={classes.settingsButton}
          onPress={() => openPermissionSettings(popScreen)}
        />
      </View>
    );
  }
  return <QrCameraView style={classes.fill} onCode={onCode} onError={() => setAuthorized(false)} />;
}

/** The camera that reads QR codes, with the permission check and the refusal view. */
export const QrCameraComponent = createStyles(styles, 'QrCameraComponent')(QrCamera);
