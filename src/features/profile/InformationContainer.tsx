import React from 'react';
import { useAppSelector } from '../../core/hooks';
import { getScreenProps, isAndroid } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { translationKeys as T } from '../../i18n';
import type { ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { WebView } from '../../ui/WebView';

/** The operator's page whose address `params` holds under the field named by `uri`. */
export function informationAddress(
  params: Record<string, unknown> | null | undefined,
  uri: unknown,
): string | null {
  if (!params || typeof uri !== 'string' || !uri) {
    return null;
  }
  const address = params[uri];
  return typeof address === 'string' && address ? address : null;
}

/** One of the operator's information pages, in a web view. */
function InformationView(screenInputs: ScreenInputs) {
  const params = useAppSelector(selectParams);
  const address = informationAddress(params, getScreenProps(screenInputs).nonUrlProps?.uri);
  if (!address) {
    return null;
  }
  // The web build behaves as an Android phone, so it fits the page too.
  return <WebView source={{ uri: address }} scalesPageToFit={isAndroid()} style={{ flex: 1 }} />;
}

export const InformationContainer = Object.assign(InformationView, {
  navigationOptions: ({ navigation }: ScreenInputs) =>
    getTopbar(navigation, T.INFO, T.INFO, { imgSrc: iconList.topbarBackButton, goBack: true }),
});

export default InformationContainer;
