/*
 * Shows a fixed message and builds the options of its top bar from the navigation object.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { getPrimaryColor } from '../../core/colors';
import type { AppNavigation } from '../../core/platform';
import { translationKeys as T } from '../../i18n';
import { toggleDrawer } from '../../navigation/navigation';
import { PlaceholderMessage } from '../../ui/PlaceholderMessage';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';

// The home screen until the car search is built: it keeps the drawer within reach.
export function SearchPlaceholder() {
  return <PlaceholderMessage text="Searching for a car comes in a later version." />;
}

// headerStyle comes after the spread, so it replaces as a whole any headerStyle that getTopbar
// returns. The primary colour is read when the options are built, not when the module loads.
SearchPlaceholder.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation;
}): StackNavigationOptions => ({
  ...getTopbar(navigation, T.RESERVE, T.RESERVE, {
    imgSrc: iconList.menu,
    onPress: () => toggleDrawer(navigation, true),
  }),
  headerStyle: { backgroundColor: getPrimaryColor() },
});
