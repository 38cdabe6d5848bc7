/*
 * Draws the rentals held in the store as tappable rows, each with a title, a rental interval and a
 * picture. shownRentals turns the stored data into the rows, and a tap passes the rental's
 * reservation id to the caller, which decides what happens next.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { ARROW_TYPES } from '../../core/enums';
import { createStyles, type Classes } from '../../core/platform';
import { formatDateInterval } from '../../i18n';
import { uiKit } from '../../ui/uiKit';
import type { OneMyCar, ReservationId } from './mycar';
import { shownRentals } from './rentalRules';
import { TripHeader } from './TripHeader';
import { selectParams } from '../../core/selectors';

const { Paper } = uiKit;

/**
 * In en_US this gives "Mar 07, 10:00 AM - 12:30 PM" for a rental within one day, the date standing
 * once.
 */
export const RENTAL_INTERVAL_FORMAT = 'mmm dd, hm';

export interface MyCarListViewProps {
  /**
   * Receives the reservation's id, not the car's. Without a handler a tap does nothing.
   */
  onCarPress?: (reservationId: ReservationId) => void;
  classes?: Classes;
}

const styles = {
  container: { flex: 1, marginTop: 37, backgroundColor: '#efeff4' },
  topLine: { height: 1, backgroundColor: '#dadadf' },
};

/** "Dacia Spring Demo 1": the list names make, model and car. */
export const rentalListTitle = ({ car, car_template: template }: OneMyCar) =>
  `${template?.make ?? ''} ${template?.model ?? ''} ${car.name ?? ''}`;

/**
 * Rows are keyed by reservation id, so ids must be unique in the list. The border test leaves out
 * the last row: with three rentals, indexes 0 and 1 are below 2 and get a line, index 2 does not.
 * Stored data that is empty or absent gives no rows.
 */
function MyCarList({ onCarPress, classes = {} }: MyCarListViewProps) {
  const params = useAppSelector(selectParams);
  const rentals = shownRentals(useAppSelector(state => state.mycar?.myCarData));
  return (
    <View style={classes.container}>
      <View style={classes.topLine} />
      {rentals.map((rental, index) => (
        <Paper key={String(rental.reservation.id)}>
          <TripHeader
            title={rentalListTitle(rental)}
            subtitle={formatDateInterval(
              params?.timezone,
              params?.locale ?? 'en_US',
              RENTAL_INTERVAL_FORMAT,
              rental.reservation.start,
              rental.reservation.end,
            )}
            imageSrc={rental.car_template?.images?.[0]?.url}
            rightIcon={ARROW_TYPES.RIGHT}
            hasBorder={index < rentals.length - 1}
            onPress={() => onCarPress?.(rental.reservation.id)}
          />
        </Paper>
      ))}
    </View>
  );
}

/**
 * Attached after styling, so that navSettings sits on the exported component.
 */
export const MyCarListView = Object.assign(createStyles(styles, 'MyCarListView')(MyCarList), {
  navSettings: { isPannable: false },
});

export default MyCarListView;
