/*
 * Asks the rider about problems after a rental, posts the answers, and on success closes itself
 * and opens the trip summary. The inputs, `submit` and the reply meet in one store form named
 * `FORM`: the inputs are bound to it, `submit` sends it, and `sendFormSuccess` and `response` are
 * read back from it. An effect waits for the success flag to rise, pops the screen, and pushes the
 * summary after a delay if the reply yields arguments for it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FORM_NAMES_ENUM, MY_CAR_ACTIONS, PUSH_TYPES } from '../../core/enums';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isRecord } from '../../core/records';
import { selectParams } from '../../core/selectors';
import { createStyles, getScreenProps, type AppNavigation, type Classes } from '../../core/platform';
import { _t } from '../../i18n';
import { popScreen, pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { clearFormData, sendDialogFormData } from '../../ui/forms/form';
import { formByName } from '../../ui/forms/formLookup';
import { CheckboxComponent } from '../../ui/inputs/CheckboxComponent';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { Text } from '../../ui/Text';
import { ActionButtonComponent } from '../search/sheets/ActionButtonComponent';
import { FEEDBACK_FIELDS, tripSummaryArgs } from './rentalFollowUps';

const FORM = FORM_NAMES_ENUM.RESERVATION_END_FEEDBACK;
/** The gap between closing the feedback and opening the trip's summary. */
export const TRIP_SUMMARY_DELAY_MS = 350;

/**
 * The split goes by position: fields 0 to 3 become checkboxes and field 4 the text input, so
 * reordering `FEEDBACK_FIELDS` changes which input a field gets.
 */
const CHECKBOXES = FEEDBACK_FIELDS.slice(0, 4);
const TEXT_FIELD = FEEDBACK_FIELDS[4];

export interface ReservationEndFeedbackProps {
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

const styles = {
  screen: { flex: 1 },
  question: { marginLeft: 16, marginTop: 16, fontSize: 16 },
  checkbox: { marginHorizontal: 16, marginVertical: 8 },
  text: { marginHorizontal: 16, height: 120 },
};

/**
 * Encoding keeps the id within one path segment: `a/..?` becomes `a%2F..%3F`, and the number 5
 * simply `5`.
 */
export const feedbackPath = (reservationId: unknown) =>
  `my-car-actions/${MY_CAR_ACTIONS.END_RESERVATION_SURVEY}/${encodeURIComponent(String(reservationId))}`;

function FeedbackScreen({ navigation, route, classes = {} }: ReservationEndFeedbackProps) {
  const dispatch = useAppDispatch();
  const reservationId = getScreenProps({ route }).urlProps?.reservationId;
  const params = useAppSelector(selectParams);
  // The comparison turns a form that does not exist yet into `false`, so the effect below deals
  // with a plain boolean.
  const sendFormSuccess = useAppSelector(state => formByName(state.form, FORM)?.sendFormSuccess === true);
  const response: unknown = useAppSelector(state => formByName(state.form, FORM)?.response);

  useEffect(() => {
    dispatch(clearFormData(FORM));
  }, [dispatch]);

  // Starts from the flag as first rendered, so a success still in the store from an earlier visit
  // counts as seen and does not close the new screen.
  const lastSuccess = useRef(sendFormSuccess);
  useEffect(() => {
    const rose = sendFormSuccess && !lastSuccess.current;
    // Recorded before the early return so that a fall back to `false` is noticed too; otherwise
    // the next success would not count as a rise. It also stops a second close when `params` or
    // `response` changes while the flag stays `true`.
    lastSuccess.current = sendFormSuccess;
    if (!rose) {
      return;
    }
    // A reply that is no record, or has no trip, gives `undefined` here; the screen then still
    // closes.
    const trip = isRecord(response) ? response.trip : undefined;
    const args = tripSummaryArgs(params, trip);
    dispatch(popScreen(navigation));
    // The timer must not be cleared in an effect cleanup: the pop above unmounts this screen, and
    // the summary would never open.
    if (args) {
      // Runs after the screen has closed, on purpose: the navigation object still reaches the navigator.
      setTimeout(() => {
        dispatch(
          pushScreen(
            navigation,
            routeDefinitions.TRIP_DETAILS,
            undefined,
            PUSH_TYPES.MODAL,
            args.urlProps,
            args.nonUrlProps,
          ),
        );
      }, TRIP_SUMMARY_DELAY_MS);
    }
  }, [dispatch, navigation, params, response, sendFormSuccess]);

  const submit = () => dispatch(sendDialogFormData(FORM, feedbackPath(reservationId), 'post', true));
  return (
    <View style={classes.screen}>
      <Text style={classes.question}>{_t('RESERVATION_END_FEEDBACK_QUESTION')}</Text>
      {CHECKBOXES.map(column => (
        <CheckboxComponent
          key={column.field}
          formName={FORM}
          column={column}
          params={params}
          containerStyle={classes.checkbox}
        />
      ))}
      <GeneralInputComponent
        formName={FORM}
        column={TEXT_FIELD}
        params={params}
        textAlignVertical="top"
        containerStyle={classes.text}
      />
      <ActionButtonComponent title="SUBMIT" onPress={submit} />
    </View>
  );
}

/**
 * `Object.assign` returns the styled component itself with `navigationOptions` added, so both
 * travel in one export.
 */
export const ReservationEndFeedbackContainer = Object.assign(
  createStyles(styles, 'ReservationEndFeedbackContainer')(FeedbackScreen),
  {
    navigationOptions: ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions =>
      getTopbar(navigation, 'FEEDBACK', 'FEEDBACK'),
  },
);

export default ReservationEndFeedbackContainer;
