/*
 * Loads the rider's rentals on mount and chooses the view by how many can be shown: a loading page
 * before the first reply, a message for none, the details for one and a list for several. Actions
 * started in the details write their records to the store; from there this screen takes both the
 * overlay that covers it during an action and the signal to move on to the feedback when a rental
 * has ended.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { PUSH_TYPES } from '../../core/enums';
import { createStyles, type AppNavigation, type Classes } from '../../core/platform';
import type { RootState } from '../../app/store';
import { _t } from '../../i18n';
import { pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { Text } from '../../ui/Text';
import { MvrCheckingComponent } from './MvrCheckingComponent';
import { loadMyCarData, type MyCarState, type ReservationId } from './mycar';
import { MyCarDetailsContainer } from './MyCarDetailsContainer';
import { MyCarListView } from './MyCarListView';
import { isCarActionRunning, justEndedReservationId, shownRentals } from './rentalRules';
import { rentalTopbar } from './rentalTopbar';

export interface MyCarProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

const styles = {
  container: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { fontSize: 16, fontWeight: '500', color: '#000' },
};

/**
 * The selectors below pick single values out of the result. The fresh empty object therefore does
 * not reach a comparison and causes no extra redraws.
 */
const mycarOf = (state: RootState): MyCarState => state.mycar ?? {};

function MyCarScreen({ navigation, route, classes = {} }: MyCarProps) {
  const dispatch = useAppDispatch();
  const myCarData = useAppSelector(state => mycarOf(state).myCarData);
  const covered = useAppSelector(state => isCarActionRunning(mycarOf(state)));
  const endRecord = useAppSelector(state => mycarOf(state).end_reservation);
  // Starts with the record found on mount, so an end that succeeded earlier is not taken for a new
  // one.
  const lastEndRecord = useRef(endRecord);

  useEffect(() => {
    dispatch(loadMyCarData());
  }, [dispatch]);

  useEffect(() => {
    const ended = justEndedReservationId(lastEndRecord.current, endRecord);
    // Must follow the comparison and run on every change, or the same success would be compared
    // again with an outdated record and open the feedback twice.
    lastEndRecord.current = endRecord;
    if (ended !== null) {
      dispatch(
        pushScreen(navigation, routeDefinitions.RESERVATION_END_FEEDBACK, undefined, PUSH_TYPES.CLEAR_STACK, {
          reservationId: ended,
        }),
      );
    }
  }, [dispatch, endRecord, navigation]);

  // Undefined means that nothing has been loaded; an empty array is a real answer and gets the
  // message below. Stored rentals skip this page while they are being reloaded.
  if (myCarData === undefined) {
    return <LoadingContainer />;
  }
  // Entries without a reservation or a car are dropped here, so the count and the reads of
  // rentals[0] below rest on complete ones.
  const rentals = shownRentals(myCarData);
  if (rentals.length === 0) {
    return (
      <View style={classes.empty}>
        <Text style={classes.emptyText}>{_t('NO_RESERVATION')}</Text>
      </View>
    );
  }
  const openRental = (reservationId: ReservationId) =>
    dispatch(
      pushScreen(navigation, routeDefinitions.MY_CAR_DETAILS, undefined, undefined, { reservationId }),
    );
  // The overlay comes last so that it is drawn above the content and blocks it during an action.
  return (
    <View style={classes.container}>
      <MvrCheckingComponent initialUserStatus={rentals[0].user_mvr_status}>
        {rentals.length === 1 ? (
          <MyCarDetailsContainer
            reservationId={rentals[0].reservation.id}
            navigation={navigation}
            route={route}
          />
        ) : (
          <MyCarListView onCarPress={openRental} />
        )}
      </MvrCheckingComponent>
      {covered ? <LoadingOverlay /> : null}
    </View>
  );
}

export const MyCar = Object.assign(createStyles(styles, 'MyCar')(MyCarScreen), {
  navigationOptions: ({ navigation }: { navigation: AppNavigation }) => rentalTopbar(navigation),
});

export default MyCar;
