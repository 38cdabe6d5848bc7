/*
 * Shows the car about to be reserved, lets the user change its dates and answer the survey, and
 * sends the reservation. The store's search data drive the screen: checkoutCar re-reads the car
 * and its model from them on each render, and the price lines, button state and request body are
 * worked out from that result. Changing a date starts a new search, whose data then flow back
 * through the same path. Pressing Reserve only dispatches; the result comes back as reservingCar
 * and reserveError, which an effect compares with their previous values to announce a success.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { borderColor, borderSize } from '../../core/colors';
import { FORM_INPUT_TYPES, FORM_NAMES_ENUM } from '../../core/enums';
import type { Params } from '../../core/general';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createStyles, getScreenProps, getTestId, isIOS, type Classes } from '../../core/platform';
import { isLoggedIn, selectParams } from '../../core/selectors';
import { showAlert } from '../../core/dialog';
import { _t, translationKeys as T } from '../../i18n';
import { popScreen, pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type ScreenInputs } from '../../navigation/routes';
import { getTopbar } from '../../navigation/topbar';
import { CircularProgressComponent } from '../../ui/CircularProgressComponent';
import { initForm, setErrorForField } from '../../ui/forms/form';
import { formByName } from '../../ui/forms/formLookup';
import type { Column } from '../../ui/inputs/column';
import { GeneralInputComponent } from '../../ui/inputs/GeneralInputComponent';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LabelComponent } from '../../ui/LabelComponent';
import { Text } from '../../ui/Text';
import { clearStack } from '../search/customNavigator';
import { loadSearchData, reserve, searchContainer } from '../search/search';
import { ActionButtonComponent } from '../search/sheets/ActionButtonComponent';
import { SurveyComponent } from '../survey/SurveyComponent';
import { computeSurveyError, shownSurvey } from '../survey/surveyRules';
import {
  buildReserveRequest,
  checkoutCar,
  chooseOrders,
  reserveButton,
  reserveOutcome,
  showsPriceBlock,
  type CheckoutArgs,
} from './checkoutRules';
import { ReservationOrdersComponent } from './ReservationOrdersComponent';

const SEARCH_OPTIONS = FORM_NAMES_ENUM.SEARCH_OPTIONS;
const CHECKOUT_CACHE = FORM_NAMES_ENUM.CHECKOUT_CACHE;
/** between closing checkout and opening the current rental */
export const MY_CAR_DELAY_MS = 350;

/** A white veil over the whole screen with its spinner in the middle. */
const whiteCover = (opacity: number, zIndex: number) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: `rgba(255, 255, 255, ${opacity})`,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex,
});

/**
 * A function rather than a plain object, so borderSize() and borderColor() are called when the
 * styles are built and not while this module loads.
 */
const styles = () => ({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  spacer: { height: 40 },
  bottomSpace: { height: 90 },
  separator: { height: borderSize(), backgroundColor: borderColor() },
  rowSeparator: { height: borderSize(), backgroundColor: borderColor(), marginLeft: 16 },
  row: { backgroundColor: '#fff', paddingHorizontal: 16 },
  white: { backgroundColor: '#fff' },
  surveyRow: { paddingHorizontal: 16 },
  terms: { fontSize: 13, color: '#444', marginHorizontal: 20 },
  searching: whiteCover(0.6, 20),
  searchingSpinner: { marginBottom: 100 },
  reserving: whiteCover(0.7, 30),
});

/**
 * Only tells objects from everything else: null, undefined and primitives become undefined, while
 * the fields of an object are not checked. It hands back the same reference, so using it inside a
 * selector creates no new object that would cause extra renders.
 */
function asArgs(value: unknown): CheckoutArgs | undefined {
  return typeof value === 'object' && value !== null ? (value as CheckoutArgs) : undefined;
}

/** The last step of a reservation: the car, the times, the survey, the prices and Reserve. */
function CheckoutView({ navigation, route, classes = {} }: ScreenInputs & { classes?: Classes }) {
  const dispatch = useAppDispatch();
  const { urlProps, nonUrlProps } = getScreenProps({ route });
  const args = asArgs(nonUrlProps);
  const containerName = String(urlProps?.containerName ?? args?.containerName ?? 'SEARCH');

  const container = useAppSelector(state => searchContainer(state.search, 'SEARCH'));
  const searchData = container?.searchData;
  const selectedValues = useAppSelector(state => state.survey.selectedValues);
  const surveyError = useAppSelector(state => state.survey.surveyError);
  const storedParams = useAppSelector(selectParams);
  const loggedIn = useAppSelector(isLoggedIn);
  const reservingCar = useAppSelector(state => state.search.reservingCar);
  const reserveError = useAppSelector(state => state.search.reserveError);
  const cache = useAppSelector(state => asArgs(formByName(state.form, CHECKOUT_CACHE)));
  // The stored params win over the ones passed to the screen. With neither, the empty object makes
  // showsPriceBlock return false, so the price block stays hidden instead of failing on a missing
  // value.
  const params: Params = storedParams ?? (args?.params as Params | undefined) ?? {};

  // Keeps a copy of the opening arguments in the form store, or null when there were none.
  // checkoutCar prefers this copy while the search data hold no car list.
  useEffect(() => {
    dispatch(initForm(CHECKOUT_CACHE, nonUrlProps ?? null));
    // Only the arguments checkout was opened with are cached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Starts with the current values, so the first run of the effect below compares equal states and
  // gets null. Opening the screen after an earlier reservation therefore announces nothing.
  const previous = useRef({ reservingCar, reserveError });
  useEffect(() => {
    // Success needs reservingCar to go from true to false with reserveError exactly null: { true }
    // then { false, null } gives 'success'. Both fields have to change in the same store update;
    // if reservingCar dropped first while the error was still null, a failed reservation would be
    // announced as made.
    const outcome = reserveOutcome(previous.current, { reservingCar, reserveError });
    // Stored before the early return, so each change is judged once. If the effect runs again
    // because navigation changed, previous and current are equal and no second alert appears.
    previous.current = { reservingCar, reserveError };
    // A failure ends here too; this effect shows nothing for it.
    if (outcome !== 'success') {
      return;
    }
    dispatch(
      showAlert('', T.RESERVE_SUCCESS, {
        text: T.OK,
        // Checkout stays open until OK is pressed. The pop comes first and the current rental is
        // pushed only after the delay, so the two screen changes do not start together.
        onPress: () => {
          dispatch(popScreen(navigation));
          dispatch(clearStack());
          setTimeout(() => dispatch(pushScreen(navigation, routeDefinitions.MY_CAR)), MY_CAR_DELAY_MS);
        },
      }),
    );
  }, [dispatch, navigation, reservingCar, reserveError]);

  // An array counts even when empty: the search has then answered, and the spinner over the screen
  // goes away although no car was found.
  const hasSearchData = Array.isArray(searchData?.cars);
  const { car, carTemplate, location, available } = checkoutCar(args, cache, searchData);
  const survey = shownSurvey(searchData?.survey);
  // The same array goes to the price block and into the request, so the lines the user sees are
  // the lines that are reserved. Optional orders drop out unless their subtype_id is among the
  // selected insurances.
  const orders = chooseOrders(carTemplate?.orders, args?.selectedInsurances as number[] | undefined);
  const button = reserveButton(available, container);

  // The checks run in a fixed order: login, survey, then car and data. Each one that fails returns
  // without sending, and the user has to press Reserve again afterwards.
  const onReserve = () => {
    if (!loggedIn) {
      dispatch(pushScreen(navigation, routeDefinitions.LOGIN));
      return;
    }
    if (survey) {
      // Until the survey has checked its answers once, checkout checks them itself.
      const error = surveyError === undefined ? computeSurveyError(selectedValues, survey) : surveyError;
      // surveyError has three states: undefined means not checked yet, another empty value means
      // checked and in order, and an object names the field and its message. Only the object stops
      // the reservation, by putting the translated message on that field of the survey form.
      if (error) {
        dispatch(setErrorForField(SurveyComponent.FORM_NAME, error.field, _t(error.error)));
        return;
      }
    }
    // Both are optional in their types, and the request needs the car's id and the interval of the
    // search data.
    if (!car || !searchData) {
      return;
    }
    // The interval comes from the search data and not from the date inputs. A newly picked date
    // therefore reaches the reservation only through the search it triggers, and reserveButton
    // keeps the button off while that search is loading.
    const body = buildReserveRequest(searchData, car, orders, selectedValues);
    // reserve takes its values by position, so this list has to keep the order of its parameters;
    // start and end, for instance, are both numbers and could be swapped unnoticed.
    dispatch(
      reserve(body.start, body.end, body.car_id, body.orders, body.orders_optional, body.survey_values),
    );
  };

  const searchAgain = () => dispatch(loadSearchData(containerName, SEARCH_OPTIONS));
  // Both date inputs edit the search options form, so a date changed here is also the date of the
  // search. additionalOnChange starts the new search that refreshes availability and prices.
  const dateColumn = (field: 'start' | 'end', title: string): Column => ({
    field,
    type: FORM_INPUT_TYPES.DATE_TIME,
    title,
    additionalOnChange: searchAgain,
  });
  // One element used between several rows; on other platforms it is null and renders nothing.
  const rowSeparator = isIOS() ? <View style={classes.rowSeparator} /> : null;

  // The two covers come after the scroll view and the button and are positioned absolutely, so
  // they lie over both. When both show, the reserving cover (zIndex 30) is above the searching one
  // (20).
  return (
    <View style={classes.screen}>
      <KeyboardAwareScrollView
        extraHeight={50}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={classes.content}>
        {isIOS() ? (
          <>
            <View style={classes.spacer} />
            <View style={classes.separator} />
          </>
        ) : null}
        <View style={classes.row}>
          <LabelComponent
            label={T.MAKE_AND_MODEL}
            description={`${carTemplate?.make ?? ''} ${carTemplate?.model ?? ''}`}
          />
        </View>
        {rowSeparator}
        <View style={classes.row}>
          <GeneralInputComponent
            formName={SEARCH_OPTIONS}
            column={dateColumn('start', T.PICKUP_DATE)}
            params={params}
          />
        </View>
        {rowSeparator}
        <View style={classes.row}>
          <GeneralInputComponent
            formName={SEARCH_OPTIONS}
            column={dateColumn('end', T.RETURN_DATE)}
            params={params}
          />
        </View>
        {rowSeparator}
        <View style={classes.row}>
          <LabelComponent label={T.LOCATION} description={car?.address || location?.address || ''} />
        </View>
        {survey ? (
          <>
            <View style={classes.spacer} />
            <View style={classes.separator} />
            <SurveyComponent
              survey={survey}
              params={params}
              surveyStyle={classes.white}
              containerStyle={classes.surveyRow}
            />
            <View style={classes.separator} />
          </>
        ) : null}
        {showsPriceBlock(params) ? (
          <>
            <View style={classes.spacer} />
            <View style={classes.separator} />
            <View style={classes.white}>
              <ReservationOrdersComponent orders={orders} params={params} />
            </View>
          </>
        ) : null}
        <View style={classes.separator} />
        <View style={classes.spacer} />
        <Text style={classes.terms}>{_t(T.AGREE_TERMS)}</Text>
        <View style={classes.bottomSpace} />
      </KeyboardAwareScrollView>
      <ActionButtonComponent
        title={button.title}
        disabled={button.disabled}
        onPress={onReserve}
        {...getTestId('checkout-reserve')}
      />
      {hasSearchData ? null : (
        <View style={classes.searching}>
          <CircularProgressComponent style={classes.searchingSpinner} />
        </View>
      )}
      {reservingCar ? (
        <View style={classes.reserving} accessibilityLabel="reserving">
          <CircularProgressComponent />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The topbar options are attached to the styled component, since that is the one exported; set on
 * CheckoutView alone they would not be on the value that other modules import.
 */
export const Checkout = Object.assign(createStyles(styles, 'Checkout')(CheckoutView), {
  navigationOptions: ({ navigation }: ScreenInputs) => getTopbar(navigation, T.CHECKOUT, T.CHECKOUT),
});

export default Checkout;
