import { CommonActions, DrawerActions } from '@react-navigation/native';
import { actionType } from '../core/actionTypes';
import { PUSH_TYPES } from '../core/enums';
import {
  goBack,
  navigateToScreen,
  navigateToScreenCleanStack,
  type AppNavigation,
  type NavigationArgs,
} from '../core/platform';
import type { AppThunk } from '../app/store';
import { isLoggedIn } from '../core/selectors';
import { routeDefinitions, type PushType, type RouteDefinition } from './routes';

export const TOGGLE_DRAWER = actionType('navigation', 'TOGGLE_DRAWER');
export const PUSH_SCREEN = actionType('navigation', 'PUSH_SCREEN');
export const POP = actionType('navigation', 'POP');
export const HIDE_MODAL = actionType('navigation', 'HIDE_MODAL');
export const DISMISS_MODAL = actionType('navigation', 'DISMISS_MODAL');

export interface NavigationState {
  screen: string;
  screenProps: string;
  drawerOpen: boolean | null;
}

export const initialNavigationState: NavigationState = { screen: '', screenProps: '', drawerOpen: null };

export type NavigationFunctionAction = AppThunk;

function moveNavigator(
  navigation: AppNavigation,
  route: RouteDefinition,
  pushType: PushType | undefined,
  args: NavigationArgs,
) {
  switch (pushType) {
    case PUSH_TYPES.MODAL:
      navigateToScreen(navigation, route.screen, args);
      break;
    case PUSH_TYPES.CLEAR_STACK:
      navigateToScreenCleanStack(navigation, route.screen, args);
      break;
    case PUSH_TYPES.REGULAR:
      // Navigating by name lets the navigator find the stack that holds the route.
      navigation.dispatch(CommonActions.navigate(route.screen, args));
      break;
    default:
      // Deep links and routes without a push type leave the navigator where it is.
      break;
  }
}

/**
 * Opens a route. A route that needs a logged-in rider opens the login screen instead while nobody is
 * logged in. The title is accepted for callers that pass one; the screen sets its own.
 */
export function pushScreen(
  navigation: AppNavigation,
  route: RouteDefinition,
  _title?: string,
  pushType?: PushType,
  urlProps?: Record<string, unknown>,
  nonUrlProps?: Record<string, unknown>,
): NavigationFunctionAction {
  return (dispatch, getState) => {
    const target = route.loginRequired && !isLoggedIn(getState()) ? routeDefinitions.LOGIN : route;
    moveNavigator(navigation, target, pushType ?? target.pushType, { urlProps, nonUrlProps });
    dispatch({ type: PUSH_SCREEN, screen: target.screen, urlProps });
  };
}

export function popScreen(navigation: AppNavigation) {
  goBack(navigation);
  return { type: POP };
}

/** `open` true opens the drawer, false closes it; null flips it. */
export function toggleDrawer(navigation: AppNavigation, open: boolean | null) {
  if (open === null) {
    navigation.dispatch(DrawerActions.toggleDrawer());
  } else {
    navigation.dispatch(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer());
  }
  return { type: TOGGLE_DRAWER, drawerOpen: open };
}

export function dismissModal(navigation: AppNavigation) {
  navigation.dispatch(DrawerActions.closeDrawer());
  return { type: HIDE_MODAL };
}

interface NavigationAction {
  type: string;
  screen?: string;
  drawerOpen?: boolean | null;
}

export default function navigationReducer(
  state: NavigationState = initialNavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case TOGGLE_DRAWER: {
      const asked = action.drawerOpen ?? null;
      return { ...state, drawerOpen: asked === null ? !state.drawerOpen : asked };
    }
    case PUSH_SCREEN:
      return { ...state, screen: action.screen ?? '', screenProps: '' };
    default:
      return state;
  }
}
