import React from 'react';
import { View } from 'react-native';
import type { Params } from '../../core/general';
import { getItemById } from './availability';
import { ListOneCar } from './ListOneCar';
import { readPageInputs, type SearchPageProps } from './pageInputs';
import { PullMeContainer } from './sheets/PullMeContainer';
import type { Car } from './types';

const styles = { page: { flex: 1, width: '100%', flexDirection: 'column' } } as const;

/**
 * The sheet page of one car: its card with where to find it. A car that a newer search no longer
 * holds leaves the page empty.
 */
export function SearchDetails(props: SearchPageProps) {
  const { searchData, params, start, end, navigation } = readPageInputs(props);
  const car = getItemById<Car>(searchData?.cars, props.carId);
  return (
    <View style={styles.page} testID="searchDetails">
      <PullMeContainer />
      {car && params && (
        <ListOneCar
          car={car}
          searchData={searchData}
          params={params}
          start={start}
          end={end}
          displayDetails
          navProps={props.navProps}
          navigation={navigation}
        />
      )}
    </View>
  );
}

SearchDetails.navSettings = (params: Params | undefined) => ({
  isPannable: true,
  minHeight: params?.show_search_list_header ? 261 : 271,
});

export default SearchDetails;
