/*
 * Loads the user's trips on opening and draws them as a list whose rows open the trip details. The
 * reply lives in the store: the effect dispatches loadTrips, the selector picks up tripsData, and
 * the screen shows a spinner, an empty notice or the rows from it. For each row the car, model and
 * place are looked up in the same reply, and a tap hands these records to the details screen, so
 * that screen needs no request for them.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { ARROW_TYPES } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, isAndroid, type AppNavigation, type Classes } from '../../core/platform';
import { selectParams } from '../../core/selectors';
import { _t, formatDateInterval } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { iconList } from '../../ui/iconList';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { TripHeader } from '../mycar/TripHeader';
import {
  findTripRecords,
  TRIP_TIME_FORMAT,
  tripDetailsArgs,
  tripPrice,
  tripReservations,
  tripTitle,
} from './tripRules';
import { loadTrips, type TripReservation } from './trips';

const { ListView, Paper } = uiKit;

export interface TripsProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

const styles = {
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { fontSize: 16, fontWeight: '500', color: '#000' },
};

// Android draws a line between the rows.
const SEPARATOR = { height: 1, backgroundColor: '#aaa' };

function TripSeparator() {
  return <View style={SEPARATOR} />;
}

function TripsScreen({ navigation, classes = {} }: TripsProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const tripsData = useAppSelector(state => state.trips.tripsData);

  // Runs once per mount, as the store's dispatch does not change. A later visit therefore reloads
  // while the stored list stays on screen.
  useEffect(() => {
    dispatch(loadTrips());
  }, [dispatch]);

  // Until a first reply arrives there is nothing to show; a failed first load keeps the spinner.
  if (tripsData === undefined) {
    // This return has to stay below the hooks, which React needs to run in the same order on every
    // render.
    return <LoadingContainer />;
  }
  const reservations = tripReservations(tripsData);
  if (reservations.length === 0) {
    return (
      <View style={classes.empty}>
        <Text style={classes.emptyText}>{_t('NO_RESERVATION')}</Text>
      </View>
    );
  }

  const renderTrip = ({ item: reservation, index }: { item: TripReservation; index: number }) => {
    // A record that is not found stays undefined; the row then shows what is left, down to an
    // empty title and no picture.
    const records = findTripRecords(tripsData, reservation);
    // Null when the operator shows no prices, and the header then gets no extra row. A trip
    // without orders still has a price, "$ 0.00".
    const price = tripPrice(reservation, params);
    // Passes just the nonUrlProps. With no urlProps the flag reservationEnded is absent, so the
    // details open as "Trip 42" with the stack's own back and not as the summary after a rental.
    const openDetails = () =>
      dispatch(
        pushScreen(
          navigation,
          routeDefinitions.TRIP_DETAILS,
          undefined,
          undefined,
          undefined,
          tripDetailsArgs(params, reservation, records).nonUrlProps,
        ),
      );
    return (
      <Paper>
        <TripHeader
          title={tripTitle(records.carTemplate, records.car)}
          subtitle={formatDateInterval(
            params?.timezone,
            params?.locale,
            TRIP_TIME_FORMAT,
            reservation.start,
            reservation.end,
          )}
          extraRow={price ?? undefined}
          imageSrc={records.carTemplate?.images?.[0]?.url}
          rightIcon={ARROW_TYPES.RIGHT}
          hasBorder={index < reservations.length - 1}
          onPress={openDetails}
        />
      </Paper>
    );
  };

  // The index is part of the key so that reservations with equal or missing ids still get distinct
  // keys, such as "301-0" and "301-1".
  return (
    <ListView
      style={classes.list}
      data={reservations}
      keyExtractor={(reservation: TripReservation, index: number) => `${String(reservation.id)}-${index}`}
      renderItem={renderTrip}
      ItemSeparatorComponent={isAndroid() ? TripSeparator : undefined}
    />
  );
}

/** The list's top bar: back to where it was opened from; no back swipe. */
export function tripsTopbar(navigation: AppNavigation): StackNavigationOptions {
  // gestureEnabled comes after the spread so that it wins over a value from getTopbar.
  return {
    ...getTopbar(navigation, 'TRIPS', 'TRIPS', { imgSrc: iconList.topbarBackButton, goBack: true }),
    gestureEnabled: false,
  };
}

export const Trips = Object.assign(createStyles(styles, 'Trips')(TripsScreen), {
  // The navigator passes an object, while tripsTopbar takes the navigation itself, so the function
  // unpacks it.
  navigationOptions: ({ navigation }: { navigation: AppNavigation }) => tripsTopbar(navigation),
});

export default Trips;
