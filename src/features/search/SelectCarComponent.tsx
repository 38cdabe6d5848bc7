/*
 * Runs the search screen: a map of cars and places with a stack of sheet pages over it. Mounting
 * starts a search whose reply arrives in the store, and the markers, the map data and the pages'
 * extra props are all derived from that state. Taps set no local state: they dispatch actions on
 * the page stack, and the stack then decides which marker is selected and which sheet is shown.
 * Refs carry marker records from one build to the next and give long-lived callbacks the current
 * state.
 */
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { AppThunk } from '../../app/store';
import { FORM_NAMES_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getTestId, type AppNavigation } from '../../core/platform';
import { _t, translationKeys as T } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions } from '../../navigation/routes';
import { onHardwareBack } from '../../services/hardwareBack';
import { initForm } from '../../ui/forms/form';
import { formByName, formField } from '../../ui/forms/formLookup';
import { getFormValues } from '../../ui/forms/formValues';
import { getItemById } from './availability';
import { clearStack, popPage, pushPage } from './customNavigator';
import { getMarkerIcon, getSelectedMarkerId, type MarkerData, type MarkerPressHandler } from './map/mapRules';
import { loadAllowedZones, loadSearchData } from './search';
import {
  buildMapData,
  buildMarkers,
  checkoutNavigationArgs,
  initialSearchFields,
  markerTapAction,
  reuseUnchangedMarkers,
} from './searchScreenRules';
import { CustomNavigatorContainer } from './sheets/CustomNavigatorContainer';
import type { ExtraPropsFor } from './sheets/CustomNavigatorPage';
import { screenNames } from './sheets/pageNames';
import type { SheetExtraProps } from './sheets/pageTypes';
import type { Car, SearchContainer, SearchContainerName, SearchData, SheetPageName } from './types';

const SEARCH_FORM = FORM_NAMES_ENUM.SEARCH_OPTIONS;

export interface SelectCarComponentProps {
  containerName: SearchContainerName;
  navigation: AppNavigation;
  params?: Params;
}

/**
 * Starts a search: the rider's interval kept (or the next hour), the place dropped, then the cars
 * and the allowed zones asked for.
 */
export const initSearch =
  (containerName: SearchContainerName, nowSec: number = Math.floor(Date.now() / 1000)): AppThunk =>
  (dispatch, getState) => {
    // The old values are read before initForm replaces the fields, and the form is filled before
    // loadSearchData is given its name. At 10:07:30 with an empty form the fields become 10:15 to
    // 11:15 and a null place.
    const values = getFormValues(formByName(getState().form, SEARCH_FORM));
    dispatch(initForm(SEARCH_FORM, { fields: initialSearchFields(values, nowSec) }));
    dispatch(loadSearchData(containerName, SEARCH_FORM));
    dispatch(loadAllowedZones());
  };

/**
 * start and end are unknown because they are the stored values of form fields, handed to the pages
 * unchecked.
 */
export interface PageExtraPropsInputs {
  searchData: SearchData | undefined;
  params: Params | undefined;
  navigation: AppNavigation;
  start: unknown;
  end: unknown;
  onCheckout: (car: Car) => void;
  handleCarClick: (carId: unknown) => void;
}

/** What each page gets beside its own page props; a car page gets the checkout button. */
export function buildPageExtraProps({
  searchData,
  params,
  navigation,
  start,
  end,
  onCheckout,
  handleCarClick,
}: PageExtraPropsInputs): Partial<Record<SheetPageName, ExtraPropsFor>> {
  // Both list pages get the same props, whatever their own page props hold.
  const listProps = (): SheetExtraProps => ({ searchData, start, end, params, handleCarClick });
  return {
    SEARCH_DETAILS: pageProps => {
      const common = { searchData, params, navigation, start, end };
      const car = getItemById(searchData?.cars, pageProps?.carId);
      // A car gone from a newer search keeps its page open, without a button.
      if (!car) {
        return common;
      }
      // A car without an isAvailable value counts as not available.
      const available = Boolean(car.isAvailable);
      return {
        ...common,
        car,
        carTemplate: getItemById(searchData?.car_templates, car.car_template_id),
        disabled: !available,
        actionButtonText: _t(available ? T.CHECKOUT : T.CAR_NOT_AVAILABLE),
        testProps: getTestId('checkoutButton').testProps,
        actionButtonOnClick: () => onCheckout(car),
      };
    },
    SEARCH_LOCATION: listProps,
    SEARCH_LIST_VIEW: listProps,
  };
}

/**
 * Gives undefined for a missing name and for a value that is not an object, so callers can go on
 * with optional chaining.
 */
function containerOf(search: unknown, name: string): SearchContainer | undefined {
  const container = (search as Record<string, unknown> | undefined)?.[name];
  return typeof container === 'object' && container !== null ? (container as SearchContainer) : undefined;
}

/** The map of the search's cars and places with their pages over it. */
export function SelectCarComponent({ containerName, navigation, params }: SelectCarComponentProps) {
  const dispatch = useAppDispatch();
  const searchData = useAppSelector(state => containerOf(state.search, containerName)?.searchData);
  const pages = useAppSelector(state => state.customNavigator.pages);
  // The map follows a new page stack a moment later: what a tap draws at once is its new sheet.
  const mapPages = useDeferredValue(pages);
  const start = useAppSelector(state => formField(state.form, SEARCH_FORM, 'start')?.dbValue);
  const end = useAppSelector(state => formField(state.form, SEARCH_FORM, 'end')?.dbValue);

  // True asks the next map build to centre the map, so the first build does. After that a search
  // sets it when its lat or lng differs from the last one's; a reply that changes just the cars
  // does not.
  const recentre = useRef(true);
  const previousData = useRef(searchData);
  // This runs during render, not in an effect, because the map data built further down in the same
  // render reads the flag.
  if (previousData.current !== searchData) {
    const before = previousData.current;
    if (before?.lat !== searchData?.lat || before?.lng !== searchData?.lng) {
      recentre.current = true;
    }
    previousData.current = searchData;
  }

  // Holds the values of the latest render for callbacks that are created once. Without it the back
  // listener and the marker press would see the stack as it was when they were created.
  const latest = useRef({ pages, searchData, selectedKey: undefined as string | undefined });
  // Two memories are needed: this one holds the records of the last reply with nothing selected,
  // the next one the records last given to the map, selection included.
  const previousUnselected = useRef<Record<string, MarkerData> | null>(null);
  const previousMarkers = useRef<Record<string, MarkerData> | null>(null);

  // The markers are built once per search reply, keeping each record that a new reply did not change;
  // a new selection changes the two records it concerns.
  const unselectedMarkers = useMemo(() => {
    const built = reuseUnchangedMarkers(previousUnselected.current, buildMarkers(searchData, null));
    previousUnselected.current = built;
    return built;
  }, [searchData]);
  const mapInputs = useMemo(() => {
    const built = buildMapData({
      searchData,
      pages: mapPages,
      params,
      recentre: recentre.current,
      unselectedMarkers,
      previousMarkers: previousMarkers.current,
    });
    // The request to centre is used up by this build. Otherwise opening or closing a page would
    // build map data that centres again.
    recentre.current = false;
    previousMarkers.current = built.markersData;
    return built;
  }, [searchData, mapPages, params, unselectedMarkers]);
  // The current stack's selection (the map's may still be the last one): a tap on it closes its page.
  const selectedKey = useMemo(() => getSelectedMarkerId(pages, searchData), [pages, searchData]);
  // Written after selectedKey is worked out, so a tap compares against the stack on screen and not
  // the deferred one.
  latest.current = { pages, searchData, selectedKey };

  useEffect(() => {
    dispatch(initSearch(containerName));
    const stopListening = onHardwareBack(() => {
      // Returning true tells the platform that the key is handled. The stack is read through the
      // ref, so the listener need not be registered again for each page.
      if (latest.current.pages.length) {
        dispatch(popPage());
        return true;
      }
      return false;
    });
    // Runs on unmount and also when containerName changes, so pages of one container do not stay
    // open over another.
    return () => {
      stopListening();
      dispatch(clearStack());
    };
  }, [dispatch, containerName]);

  // After a car action or a sign-in or sign-out the container is marked for a new search.
  const shouldReload = Boolean(searchData?.shouldReload);
  // Starts with the value at mount, since the mount effect already searches; a container marked by
  // then does not cause a second search.
  const wasMarked = useRef(shouldReload);
  useEffect(() => {
    // Just the step from unmarked to marked starts a search. While the mark stays set, later
    // renders start none, and a reply that clears it makes the next mark count again.
    if (shouldReload && !wasMarked.current) {
      dispatch(initSearch(containerName));
    }
    wasMarked.current = shouldReload;
  }, [dispatch, containerName, shouldReload]);

  // The callback keeps its identity across selections, as it reads the selected key and the places
  // through the ref. A new function per tap would give every marker changed props.
  const markerOnPress = useCallback<MarkerPressHandler>(
    (markerType, record) =>
      dispatch(
        markerTapAction(markerType, record, latest.current.selectedKey, latest.current.searchData?.locations),
      ),
    [dispatch],
  );
  const onMapPress = useCallback(() => dispatch(clearStack()), [dispatch]);

  // While the map still waits for the deferred stack, this object stays the same, so a render for
  // a new sheet passes the map nothing new.
  const mapData = useMemo(
    () => ({
      lat: mapInputs.lat,
      lng: mapInputs.lng,
      offsetMap: mapInputs.offsetMap,
      markersData: mapInputs.markersData,
      getMarkerIcon,
      markerOnPress,
      onPress: onMapPress,
    }),
    [mapInputs, markerOnPress, onMapPress],
  );

  // The page stack is not among the dependencies: opening or closing a page leaves these builders
  // as they are.
  const acceptedPageExtraProps = useMemo(
    () =>
      buildPageExtraProps({
        searchData,
        params,
        navigation,
        start,
        end,
        onCheckout: car => {
          const { CHECKOUT } = routeDefinitions;
          const { urlProps, nonUrlProps } = checkoutNavigationArgs(car, searchData, params, containerName);
          dispatch(
            pushScreen(navigation, CHECKOUT, CHECKOUT.title, CHECKOUT.pushType, urlProps, nonUrlProps),
          );
        },
        handleCarClick: carId => dispatch(pushPage(screenNames.SEARCH_DETAILS, { carId }, false)),
      }),
    [searchData, params, navigation, start, end, containerName, dispatch],
  );

  // Most taps open a car's page.
  const firstCarId = searchData?.cars?.[0]?.id;
  // Names the first car's page as the one to warm up, or nothing when the search has no cars. It
  // depends on the id alone, so a new reply with the same first car keeps the object.
  const warmPage = useMemo(
    () =>
      firstCarId === undefined
        ? undefined
        : { screenName: screenNames.SEARCH_DETAILS, pageProps: { carId: firstCarId } },
    [firstCarId],
  );

  // Without params nothing is drawn, but the effects above still run, so the search has started by
  // the time params arrive.
  if (!params) {
    return null;
  }
  return (
    <View style={{ flex: 1 }}>
      <CustomNavigatorContainer
        mapData={mapData}
        pages={pages}
        acceptedPageExtraProps={acceptedPageExtraProps}
        params={params}
        warmPage={warmPage}
      />
    </View>
  );
}

export default SelectCarComponent;
