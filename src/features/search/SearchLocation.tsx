import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { CarSectionList } from './CarSectionList';
import { locationRows, type CarSection, type ListMemory } from './listRows';
import { LocationHeader } from './LocationHeader';
import { readPageInputs, type SearchPageProps } from './pageInputs';
import { useStableCarClick } from './useStableCarClick';

const styles = { page: { flex: 1, width: '100%', backgroundColor: '#fff' } } as const;

/**
 * The sheet page of one pick-up place: its cars under a header with its name and their number. A
 * place that a newer search no longer holds leaves the page empty.
 */
export function SearchLocation(props: SearchPageProps) {
  const { searchData, params, start, end, handleCarClick } = readPageInputs(props);
  const onCarPress = useStableCarClick(handleCarClick);
  const previousRows = useRef<ListMemory | null>(null);
  const { location, rows } = useMemo(() => {
    const built = locationRows(searchData, props.locationId, previousRows.current);
    previousRows.current = built.memory;
    return built;
  }, [searchData, props.locationId]);
  const sections = useMemo<CarSection[]>(
    () => (location ? [{ key: String(location.name ?? ''), data: rows }] : []),
    [location, rows],
  );

  if (!params || !location) {
    return <View style={styles.page} testID="searchLocation" />;
  }
  const { navProps } = props;
  return (
    <View style={styles.page} testID="searchLocation">
      <CarSectionList
        sections={sections}
        searchData={searchData}
        params={params}
        start={start}
        end={end}
        onCarPress={onCarPress}
        renderSectionHeader={({ section }) => (
          <LocationHeader address={section.key} carCount={section.data.length} />
        )}
        // The sheet moves instead of the list until it stands at the top.
        bounces={false}
        scrollEnabled={navProps?.scrollEnabled ?? false}
        onScroll={navProps?.onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

SearchLocation.navSettings = { isPannable: true, minHeight: 300 };

export default SearchLocation;
