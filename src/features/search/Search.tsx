/*
 * Connects the home screen to its data and its top bar. The screen itself hands the params from
 * the store and the name of the SEARCH container to SelectCarComponent, which does the rest. The
 * top bar is built separately from navigationOptions: a menu button, OptionsButton as the title,
 * and a list button.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { getPrimaryColor } from '../../core/colors';
import { SEARCH_DATA_CONTAINERS_ENUM } from '../../core/enums';
import { useAppSelector } from '../../core/hooks';
import { getTestId, type AppNavigation } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { translationKeys as T } from '../../i18n';
import { toggleDrawer } from '../../navigation/navigation';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { OptionsButton } from './OptionsButton';
import { toggleListView } from './search';
import { SelectCarComponent } from './SelectCarComponent';

/** The home screen: the cars and places around the searched point, free or booked for the interval. */
export function Search({ navigation }: { navigation: AppNavigation }) {
  const params = useAppSelector(selectParams);
  // SelectCarComponent is given params that exist, so nothing is drawn until the store holds them.
  if (!params) {
    return null;
  }
  return (
    <SelectCarComponent
      containerName={SEARCH_DATA_CONTAINERS_ENUM.SEARCH}
      navigation={navigation}
      params={params}
    />
  );
}

// The title is passed as a function because it is a component, not a text. headerStyle comes after
// the spread, so it replaces any headerStyle that getTopbar returns.
Search.navigationOptions = ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions => ({
  ...getTopbar(
    navigation,
    () => <OptionsButton navigation={navigation} />,
    T.SEARCH,
    {
      imgSrc: iconList.menu,
      onPress: () => toggleDrawer(navigation, true),
      testProps: getTestId('menuTopbarButton').testProps,
    },
    {
      imgSrc: iconList.list,
      onPress: () => toggleListView(),
      testProps: getTestId('listTopbarButton').testProps,
    },
  ),
  headerStyle: { backgroundColor: getPrimaryColor() },
});

export default Search;
