import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPrimaryColor } from '../../core/colors';
import type { AppNavigation } from '../../core/platform';
import { translationKeys as T } from '../../i18n';
import { toggleDrawer } from '../../navigation/navigation';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';

// The home screen until the car search is built: it keeps the drawer within reach.
export function SearchPlaceholder() {
  return (
    <View style={styles.container}>
      <Text style={styles.text} allowFontScaling={false}>
        Searching for a car comes in a later version.
      </Text>
    </View>
  );
}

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

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 32,
  },
  text: { fontSize: 16, color: '#000', textAlign: 'center' },
});

export default SearchPlaceholder;
