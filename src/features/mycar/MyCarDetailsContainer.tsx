/*
 * Shows one rental on a map with a sheet over it and offers its actions. The rental is looked up
 * in the store by id on each draw, so a reply that changes the list changes the screen too.
 * Actions on the car go through a confirmation before they are posted, while changing the time and
 * reporting damage open their own screens. It works embedded, with the id as a prop, or as its own
 * route, where it takes the id from the route and closes itself once the rental is gone.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { Theme } from '../../core/colors';
import { showAlert } from '../../core/dialog';
import { MY_CAR_ACTIONS } from '../../core/enums';
import { createStyles, getScreenProps, type AppNavigation, type Classes } from '../../core/platform';
import { _t } from '../../i18n';
import { popScreen, pushScreen } from '../../navigation/navigation';
import { routeDefinitions, type RouteDefinition, type ScreenInputs } from '../../navigation/routes';
import { Button } from '../../ui/Button';
import { iconList } from '../../ui/iconList';
import { Text } from '../../ui/Text';
import { uiKit } from '../../ui/uiKit';
import { screenNames } from '../search/sheets/pageRegistry';
import { CustomNavigatorContainer } from '../search/sheets/CustomNavigatorContainer';
import { postMyCarAction, type ReservationId } from './mycar';
import {
  CAR_ACTION_CONFIRMATIONS,
  findRental,
  mainCarAction,
  rentalMapData,
  rentalTimeText,
  type ConfirmedCarAction,
} from './rentalRules';
import { rentalTopbar } from './rentalTopbar';
import { selectParams } from '../../core/selectors';

const { Image, TouchableOpacity } = uiKit;

export interface MyCarDetailsContainerProps {
  /** the rental to show; without it, the one the route was opened for */
  reservationId?: ReservationId;
  navigation: AppNavigation;
  route: ScreenInputs['route'];
  classes?: Classes;
}

/**
 * The action row and the lock box are positioned absolutely, so their distances from the bottom
 * are fixed and do not follow the content. The label colour is the one value taken from the theme.
 */
const styles = (theme: Theme) => ({
  empty: { flex: 1, backgroundColor: '#fff' },
  actionRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#eee',
    zIndex: 10,
  },
  actionCell: { flex: 1 },
  actionButton: { width: '100%', height: 40, borderRadius: 0, elevation: 0, backgroundColor: '#fff' },
  actionLabel: { color: theme.palette?.primary?.[500] },
  lockBox: {
    position: 'absolute',
    left: 16,
    bottom: 200,
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#c8c7cc',
    overflow: 'hidden',
  },
  lockButton: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  lockSeparator: { height: 1, backgroundColor: '#c8c7cc' },
  lockIcon: { width: 24, height: 24 },
  lockLabel: { fontSize: 12, color: '#777' },
});

/**
 * Whole seconds, the unit in which reservations store their start and end.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

function MyCarDetailsScreen({ reservationId, navigation, route, classes = {} }: MyCarDetailsContainerProps) {
  const dispatch = useAppDispatch();
  const params = useAppSelector(selectParams);
  const myCarData = useAppSelector(state => state.mycar?.myCarData);
  // Decides who is responsible for closing. Embedded, the parent chooses what to show when the
  // rental vanishes, and a pop from here would remove the parent's screen.
  const ownRoute = reservationId === undefined;
  const id = ownRoute ? (getScreenProps({ route }).urlProps?.reservationId as ReservationId) : reservationId;
  // Yields a rental only for exactly one match; with none or with duplicates the screen stays
  // blank.
  const oneMyCar = findRental(myCarData, id);

  // Opened from the list, the screen has nothing left to show once its rental is gone.
  const closed = useRef(false);
  useEffect(() => {
    if (ownRoute && !oneMyCar && !closed.current) {
      // Set before the dispatch, so that a rerun of the effect while the screen is still on its
      // way out does not pop the one beneath it.
      closed.current = true;
      dispatch(popScreen(navigation));
    }
  }, [dispatch, navigation, oneMyCar, ownRoute]);

  // This return has to stay below the hooks, which must run in the same order on every draw. The
  // blank view fills the time until the pop takes effect.
  if (!oneMyCar) {
    return <View style={classes.empty} />;
  }
  const rentalId = oneMyCar.reservation.id;
  // Nothing is sent until OK is pressed. The id is fixed when the dialog opens, so a list that
  // changes meanwhile cannot redirect the action to another rental.
  const ask = (action: ConfirmedCarAction) =>
    dispatch(
      showAlert(
        undefined,
        CAR_ACTION_CONFIRMATIONS[action],
        { text: 'CANCEL' },
        { text: 'OK', onPress: () => dispatch(postMyCarAction(rentalId, action, {})) },
      ),
    );
  // Hands over the rental as it is now, as an object and not as an id to look up.
  const open = (target: RouteDefinition) =>
    dispatch(pushScreen(navigation, target, undefined, undefined, undefined, { oneMyCar }));

  // Depends on whether the rental has been unlocked: without a timestamp the action is the start,
  // with one it is the end. Button text and question both follow from this one value, so they
  // cannot disagree.
  const mainAction = mainCarAction(oneMyCar.reservation);
  // Built here because its buttons need the handlers above, but drawn by the sheet, which receives
  // it as extraItems.
  const actionRow = (
    <View style={classes.actionRow}>
      {(
        [
          ['CHANGE_TIME', () => open(routeDefinitions.MY_CAR_EXTEND_RESERVATION_VIEW)],
          ['CANCEL', () => ask(MY_CAR_ACTIONS.CANCEL)],
          ['DAMAGES', () => open(routeDefinitions.MY_CAR_DAMAGES_VIEW)],
        ] as const
      ).map(([title, onPress]) => (
        <View key={title} style={classes.actionCell}>
          <Button
            title={title}
            onPress={onPress}
            style={classes.actionButton}
            labelStyle={classes.actionLabel}
          />
        </View>
      ))}
    </View>
  );
  // A function, so the remaining time is worked out when the page asks for its props and not when
  // the pages are declared.
  const pageExtraProps = () => ({
    params,
    navigation,
    oneMyCar,
    extraRow: rentalTimeText(oneMyCar.reservation, nowSeconds()),
    actionButtonText: _t(
      mainAction === MY_CAR_ACTIONS.START_RESERVATION
        ? 'UNLOCK_AND_START_RESERVATION'
        : 'LOCK_AND_END_RESERVATION',
    ),
    actionButtonOnClick: () => ask(mainAction),
    extraItems: actionRow,
  });
  // Both buttons are offered whatever state the rental is in; each asks before it posts.
  const lockButton = (action: 'lock' | 'unlock', label: string) => (
    <TouchableOpacity style={classes.lockButton} onPress={() => ask(action)} accessibilityRole="button">
      <Image source={action === 'lock' ? iconList.lock : iconList.unlock} style={classes.lockIcon} />
      <Text style={classes.lockLabel}>{_t(label)}</Text>
    </TouchableOpacity>
  );
  return (
    <CustomNavigatorContainer
      mapData={rentalMapData(oneMyCar)}
      pages={FIXED_PAGES}
      acceptedPageExtraProps={{ [screenNames.MY_CAR_DETAILS]: pageExtraProps }}
      params={params}
      fixedStack>
      <View style={classes.lockBox}>
        {lockButton(MY_CAR_ACTIONS.LOCK, 'LOCK')}
        <View style={classes.lockSeparator} />
        {lockButton(MY_CAR_ACTIONS.UNLOCK, 'UNLOCK')}
      </View>
    </CustomNavigatorContainer>
  );
}

/**
 * Kept outside the component so that every draw passes the same array. It may stand below its use
 * because the component reads it only when it renders, after the module has been evaluated.
 */
const FIXED_PAGES = [{ screenName: screenNames.MY_CAR_DETAILS, pageProps: {} }];

export const MyCarDetailsContainer = Object.assign(
  createStyles(styles, 'MyCarDetailsContainer')(MyCarDetailsScreen),
  {
    // Gives the route the same top bar as the MyCar screen, through the shared rentalTopbar.
    navigationOptions: ({ navigation }: { navigation: AppNavigation }): StackNavigationOptions =>
      rentalTopbar(navigation),
  },
);

export default MyCarDetailsContainer;
