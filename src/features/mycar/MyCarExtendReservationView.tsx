/*
 * Lets the user move the start and end of a rental and shows availability and prices for the
 * picked period. The form holds the period; a change to it starts a search, and the stored reply
 * feeds the bar and the price lines. Apply searches once more, checks the bookings of that very
 * reply, and then either posts the new period or shows an alert. The answer to the post is not
 * handled in apply: useSuccessAlert reports it and closes the screen.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { showAlert } from '../../core/dialog';
import { FORM_INPUT_TYPES, FORM_NAMES_ENUM, MY_CAR_ACTIONS } from '../../core/enums';
import type { Params } from '../../core/general';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectParams } from '../../core/selectors';
import { createStyles, getScreenProps, isIOS, type AppNavigation, type Classes } from '../../core/platform';
import type { ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { getFormDbValue, updateField } from '../../ui/forms/form';
import type { Column } from '../../ui/inputs/column';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { ReservationOrdersComponent } from '../checkout/ReservationOrdersComponent';
import { Availability } from '../search/Availability';
import { GET_SEARCH_DATA, loadSearchData, searchContainer, searchReplyOf } from '../search/search';
import { ActionButtonComponent } from '../search/sheets/ActionButtonComponent';
import { postMyCarAction, type OneMyCar } from './mycar';
import { useSuccessAlert } from './useSuccessAlert';
import {
  CAR_NOT_AVAILABLE,
  canApplyNewPeriod,
  extendPriceLines,
  periodChanged,
  rentalCarBookings,
  type FormPeriod,
} from './rentalFollowUps';

const FORM = FORM_NAMES_ENUM.EXTEND_RESERVATION;
/** The search container of the change of time; no car action or login marks it for reload. */
const CONTAINER = 'EXTEND_RESERVATION';

/**
 * The field names must stay those that the selectors and updateField below use, or the inputs
 * would edit values that no search follows.
 */
const START_COLUMN: Column = {
  field: 'start',
  type: FORM_INPUT_TYPES.DATE_TIME,
  title: 'CHANGE_RESERVATION_START',
};
const END_COLUMN: Column = {
  field: 'end',
  type: FORM_INPUT_TYPES.DATE_TIME,
  title: 'CHANGE_RESERVATION_END',
};

export interface MyCarExtendReservationViewProps {
  navigation: AppNavigation;
  /**
   * The rental travels in the route's nonUrlProps as oneMyCar. The screen reads its reservation
   * and car at once, so whoever opens it must pass one.
   */
  route: ScreenInputs['route'];
  classes?: Classes;
}

/**
 * Worked out once, when the module loads. Off iOS it is empty, so spreading it adds no border.
 */
const thinLines = isIOS() ? { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#c8c7cc' } : {};

const styles = {
  screen: { flex: 1 },
  inputs: { backgroundColor: '#fff', marginTop: isIOS() ? 40 : 0, ...thinLines },
  input: { marginHorizontal: 16 },
  availability: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  separator: { height: 1, backgroundColor: '#c8c7cc' },
  prices: { backgroundColor: '#fff' },
  bottomRoom: { height: 80 },
};

/**
 * A form value that is not a number, such as the false of an empty field, becomes NaN. Comparisons
 * with NaN are false, whereas false itself would count as 0, a real time.
 */
const asTime = (value: unknown): number => (typeof value === 'number' ? value : NaN);
/**
 * One shared object, so that the fallback keeps its identity from render to render.
 */
const NO_PARAMS: Params = {};

function ExtendReservationScreen({ navigation, route, classes = {} }: MyCarExtendReservationViewProps) {
  const dispatch = useAppDispatch();
  const oneMyCar = getScreenProps({ route }).nonUrlProps?.oneMyCar as OneMyCar;
  const { reservation, car } = oneMyCar;
  const params = useAppSelector(selectParams) ?? NO_PARAMS;
  const start: unknown = useAppSelector(state => getFormDbValue(state, FORM, 'start'));
  const end: unknown = useAppSelector(state => getFormDbValue(state, FORM, 'end'));
  // Undefined until a reply has been stored; the bookings below then fall back to an empty list.
  const searchData = useAppSelector(state => searchContainer(state.search, CONTAINER)?.searchData);
  useSuccessAlert('extend', 'EXTENDED_RESERVATION', navigation);

  // Passes no period: the search takes its times and the skipped reservation from the form, so the
  // form must be up to date before this is called.
  const search = () => dispatch(loadSearchData(CONTAINER, FORM, car.id));

  // The period the form held when the screen opened: the same period again needs no new search,
  // unless the stored reply is not for this rental's car.
  const lastPeriod = useRef<FormPeriod>({ start, end });
  const storedReplyFits = rentalCarBookings(searchData, oneMyCar) !== null;
  // Keeps the answer of the first render, as replies arriving later would change storedReplyFits
  // but say nothing about the opening.
  const storedReplyFitsAtOpen = useRef(storedReplyFits);
  // Fills the form from the rental. If this changes the period, the effect below sees it and
  // searches, so searching here too would ask twice. If the form already held the period, that
  // effect stays quiet, and this one must search when the stored reply does not fit. For example,
  // a form left at the rental's own times with a reply for car 18 and a rental of car 17 gives one
  // search, from here.
  useEffect(() => {
    const opened = { start: reservation.start, end: reservation.end };
    const samePeriod = !periodChanged(lastPeriod.current, opened);
    // Written before the search can run, since the rental's own booking would otherwise be among
    // those the search takes into account.
    dispatch(updateField(FORM, 'skipped_reservation_id', { dbValue: reservation.id }));
    dispatch(updateField(FORM, 'start', { dbValue: reservation.start }));
    dispatch(updateField(FORM, 'end', { dbValue: reservation.end }));
    if (samePeriod && !storedReplyFitsAtOpen.current) {
      search();
    }
    // Once, when the screen opens; the rental is the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On the first run the values equal those kept in lastPeriod, so nothing is searched. Later runs
  // compare with the period of the run before.
  useEffect(() => {
    const current = { start, end };
    if (periodChanged(lastPeriod.current, current)) {
      search();
    }
    lastPeriod.current = current;
    // A search for each new period, with the form's values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, end]);

  // The rental's car is searched for the picked period first, so that the check never rests on an
  // older reply or on another rental's car.
  const apply = async () => {
    // Read before the wait, so that the period checked and sent is the one on screen at the press,
    // even if the form changes meanwhile.
    const newStart = asTime(start);
    const newEnd = asTime(end);
    const result = await search();
    // A failed search leaves nothing to check against, so the attempt ends here and the picked
    // period stays in the form.
    if (result?.type !== GET_SEARCH_DATA.SUCCESS) {
      return;
    }
    // Uses the reply just received, not the stored one from the render. The result may be null
    // when the reply does not fit the rental's car, and it is passed on as null, not as an empty
    // list that would look like a free car.
    const bookings = rentalCarBookings(searchReplyOf(result.response), oneMyCar);
    if (canApplyNewPeriod(bookings, newStart, newEnd)) {
      dispatch(postMyCarAction(reservation.id, MY_CAR_ACTIONS.EXTEND, { start: newStart, end: newEnd }));
    } else {
      dispatch(showAlert('', CAR_NOT_AVAILABLE, { text: 'OK' }));
    }
  };

  const bookings = rentalCarBookings(searchData, oneMyCar) ?? [];
  return (
    <View style={classes.screen}>
      <ScrollView>
        <View style={classes.inputs}>
          {[START_COLUMN, END_COLUMN].map(column => (
            <GeneralInputComponent
              key={column.field}
              formName={FORM}
              column={column}
              params={params}
              containerStyle={classes.input}
            />
          ))}
        </View>
        <View style={classes.availability}>
          <Availability
            start={asTime(start)}
            end={asTime(end)}
            oldStart={reservation.start}
            oldEnd={reservation.end}
            bookings={bookings}
            params={params}
          />
        </View>
        <View style={classes.separator} />
        {params?.show_prices !== false ? (
          <View style={classes.prices}>
            <ReservationOrdersComponent orders={extendPriceLines(searchData, oneMyCar)} params={params} />
          </View>
        ) : null}
        <View style={classes.bottomRoom} />
      </ScrollView>
      <ActionButtonComponent title="APPLY" onPress={apply} />
    </View>
  );
}

/**
 * The options are attached to the component that createStyles returns, since that is the one
 * exported.
 */
export const MyCarExtendReservationView = Object.assign(
  createStyles(styles, 'MyCarExtendReservationView')(ExtendReservationScreen),
  {
    navigationOptions: ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions => ({
      ...getTopbar(navigation, 'EXTEND', 'EXTEND'),
      gestureEnabled: false,
    }),
  },
);

export default MyCarExtendReservationView;
