/*
 * Draws the sheet page that lists a search's cars in sections. readPageInputs takes the search,
 * the interval and the car tap from the page's props, listSections builds the sections and
 * CarSectionList draws them. Each build also returns a memory, which is handed to the next build.
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { CarSectionList } from './CarSectionList';
import { listSections, type ListMemory } from './listRows';
import { LocationHeader } from './LocationHeader';
import { readPageInputs, type SearchPageProps } from './pageInputs';
import { useStableCarClick } from './useStableCarClick';

const styles = { page: { flex: 1, width: '100%', backgroundColor: '#fff' } } as const;

/** The sheet page that lists every car of the search, in sections by place or street address. */
export function SearchListView(props: SearchPageProps) {
  const { searchData, params, start, end, handleCarClick } = readPageInputs(props);
  const onCarPress = useStableCarClick(handleCarClick);
  const previousRows = useRef<ListMemory | null>(null);
  const sections = useMemo(() => {
    const built = listSections(searchData, previousRows.current);
    // The memory sits in a ref because storing it must not cause another render.
    previousRows.current = built.memory;
    return built.sections;
  }, [searchData]);

  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!params) {
    return <View style={styles.page} />;
  }
  return (
    <View style={styles.page} testID="searchListView">
      <CarSectionList
        sections={sections}
        searchData={searchData}
        params={params}
        start={start}
        end={end}
        onCarPress={onCarPress}
        renderSectionHeader={
          params.show_search_list_header
            ? ({ section }) => <LocationHeader address={section.key} />
            : undefined
        }
      />
    </View>
  );
}

SearchListView.navSettings = { isPannable: false };

export default SearchListView;
