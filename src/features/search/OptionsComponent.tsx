/*
 * Keeps the rider's edits apart from the search in force by working on two forms in the store,
 * COMMITTED and WORKING_COPY. Mounting copies the first into the second, and Search copies it back
 * before it loads. The result is not awaited: an effect watches the search container in the store
 * and goes back when shouldCloseOptions approves the change. Leaving by Cancel does not run the
 * copy back, so the committed form stays as it was.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FORM_NAMES_ENUM, SEARCH_DATA_CONTAINERS_ENUM } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { translationKeys as T } from '../../i18n';
import { popScreen } from '../../navigation/navigation';
import { getTopbar } from '../../navigation/topbar';
import { moveFormData } from '../../ui/forms/form';
import { shouldCloseOptions } from './placeSearch';
import { loadSearchData } from './search';
import { SearchOptions } from './SearchOptions';
import { ActionButtonComponent } from './sheets/ActionButtonComponent';
import type { SearchContainer } from './types';

const CONTAINER = SEARCH_DATA_CONTAINERS_ENUM.SEARCH;
const COMMITTED = FORM_NAMES_ENUM.SEARCH_OPTIONS;
const WORKING_COPY = FORM_NAMES_ENUM.SEARCH_OPTIONS_TEMPORARY;

const styles = {
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, backgroundColor: '#fff' },
} as const;

/**
 * Narrows the loosely typed search state: a missing state, a missing container or a value that is
 * not an object gives undefined.
 */
const containerOf = (search: unknown): SearchContainer | undefined => {
  const container = (search as Record<string, unknown> | undefined)?.[CONTAINER];
  return typeof container === 'object' && container !== null ? (container as SearchContainer) : undefined;
};

/**
 * The search options screen. It edits a copy of the search form; Search commits the copy and
 * searches, and the screen closes once a search of the search screen's container succeeds.
 */
export function OptionsComponent({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const container = useAppSelector(state => containerOf(state.search));

  // The inputs take their first values when they are mounted: they wait for the fresh copy.
  const [copied, setCopied] = useState(false);
  // The copy is dispatched before copied is set, so SearchOptions mounts after the working copy
  // has been asked for and not with the values of an earlier visit.
  useEffect(() => {
    dispatch(moveFormData(COMMITTED, WORKING_COPY));
    setCopied(true);
  }, [dispatch]);

  const previous = useRef(container);
  // Compares the container of the last run with the current one, then remembers the current one;
  // updating the ref first would compare it with itself. On mount both are the same object, so a
  // search that had finished earlier is not a change.
  useEffect(() => {
    if (shouldCloseOptions(previous.current, container)) {
      dispatch(popScreen(navigation));
    }
    previous.current = container;
  }, [container, dispatch, navigation]);

  // The order matters: loadSearchData is told to use the committed form, so the working copy must
  // be there first.
  const search = () => {
    dispatch(moveFormData(WORKING_COPY, COMMITTED));
    dispatch(loadSearchData(CONTAINER, COMMITTED));
  };

  const searchData = container?.searchData;
  // The last search's coordinates win over the operator's defaults. ?? falls back on null or
  // undefined alone, so a coordinate of 0 is kept.
  const lat = searchData?.lat ?? params?.default_lat;
  const lng = searchData?.lng ?? params?.default_lng;
  return (
    <View style={styles.panel} testID="searchOptions">
      {params && copied && <SearchOptions params={params} lat={lat} lng={lng} />}
      <ActionButtonComponent title={T.SEARCH} onPress={search} />
    </View>
  );
}

OptionsComponent.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation;
}): StackNavigationOptions =>
  getTopbar(navigation, T.OPTIONS, T.OPTIONS, null, { text: T.CANCEL, goBack: true });

export default OptionsComponent;
