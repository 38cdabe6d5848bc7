import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { PUSH_TYPES, REQUIRED_USER_FIELDS } from '../core/enums';
import type { Params } from '../core/general';
import type { AppNavigation, NavigationArgs } from '../core/platform';
import { SEARCH_ROUTE_TITLE } from '../core/utils';
import { translationKeys as T } from '../i18n';
import { iconList } from '../ui/iconList';

export type PushType = (typeof PUSH_TYPES)[keyof typeof PUSH_TYPES];

/** The `params` fields that hold the addresses of the operator's information pages. */
export type InformationUri =
  'contact_url' | 'terms_and_conditions_url' | 'privacy_policy_url' | 'about_url' | 'faq_url';

export interface RouteDefinition {
  /** the route's name in the navigator */
  screen: string;
  /** translation key of the drawer row */
  title: string;
  loginRequired?: boolean;
  /** how the route opens when the caller names no push type */
  pushType?: PushType;
  icon?: ImageSourcePropType;
  uri?: InformationUri;
}

const { MODAL, REGULAR } = PUSH_TYPES;

// Data only: the component of each route is in the screen registry of the composition root, so
// screens can import this table to open other routes.
const definitions = {
  RESERVE: {
    screen: SEARCH_ROUTE_TITLE,
    title: T.RESERVE,
    pushType: REGULAR,
  },
  SEARCH_OPTIONS: {
    screen: 'options-component',
    title: 'SEARCH_OPTIONS',
    pushType: MODAL,
  },
  CHECKOUT: { screen: 'checkout', title: T.CHECKOUT, pushType: REGULAR },
  MY_CAR: {
    screen: 'my-car',
    title: T.MY_CAR,
    loginRequired: true,
    pushType: MODAL,
    icon: iconList.vpnKey,
  },
  MY_CAR_DETAILS: {
    screen: 'my-car-one',
    title: T.MY_CAR,
    loginRequired: true,
    pushType: REGULAR,
    icon: iconList.vpnKey,
  },
  MY_CAR_EXTEND_RESERVATION_VIEW: {
    screen: 'my-car-extend-reservation-view',
    title: T.CHANGE_TIME,
    loginRequired: true,
    pushType: REGULAR,
  },
  MY_CAR_DAMAGES_VIEW: {
    screen: 'my-car-damages-view',
    title: T.DAMAGES,
    loginRequired: true,
    pushType: REGULAR,
  },
  LOGIN: {
    screen: 'login',
    title: T.LOGIN,
    pushType: MODAL,
    icon: iconList.login,
  },
  SIGNUP: { screen: 'signup', title: T.SIGNUP, icon: iconList.register },
  QR_LOGIN: {
    screen: 'qr-login',
    title: T.LOGIN,
    pushType: MODAL,
    icon: iconList.login,
  },
  LOGOUT: { screen: 'logout', title: T.LOGOUT },
  PROFILE: {
    screen: 'profile',
    title: T.PROFILE,
    loginRequired: true,
    icon: iconList.circleBlack,
  },
  PROFILE_PAGE: {
    screen: 'profile-page',
    title: T.PROFILE_PAGE,
    pushType: REGULAR,
  },
  PAYMENTS: {
    screen: 'payments-user',
    title: T.PROFILE_PAGE,
    loginRequired: true,
    pushType: REGULAR,
  },
  RESERVATION_END_FEEDBACK: {
    screen: 'reservation-end-feedback',
    title: T.FEEDBACK,
    loginRequired: true,
    pushType: MODAL,
  },
  FULL_SCREEN_IMAGE: {
    screen: 'full-screen-image',
    title: T.DAMAGES,
    pushType: MODAL,
  },
  CONTACT: { screen: 'contact', title: T.CONTACT },
  DRIVER_INFO: {
    screen: 'driver-info',
    title: T.DRIVER_INFO,
    loginRequired: true,
  },
  TRIPS: {
    screen: 'trips',
    title: T.TRIPS,
    loginRequired: true,
    icon: iconList.history,
  },
  TRIP_DETAILS: {
    screen: 'trip-details',
    title: T.TRIP_DETAILS,
    loginRequired: true,
    pushType: REGULAR,
  },
  FREE_RIDES: {
    screen: 'free-rides',
    title: T.FREE_RIDES,
    loginRequired: true,
    icon: iconList.giftCard,
  },
  CONTACT_US: { screen: 'contact-us', title: T.CONTACT, uri: 'contact_url' },
  TERMS_AND_CONDITIONS: {
    screen: 'terms-and-conditions',
    title: T.TERMS_AND_CONDITIONS,
    uri: 'terms_and_conditions_url',
  },
  PRIVACY_POLICY: {
    screen: 'privacy-policy',
    title: T.PRIVACY_POLICY,
    uri: 'privacy_policy_url',
  },
  ABOUT: { screen: 'about', title: T.ABOUT, uri: 'about_url' },
  FAQ: { screen: 'faq', title: T.FAQ, uri: 'faq_url' },
} as const satisfies Record<string, RouteDefinition>;

export type RouteKey = keyof typeof definitions;

/** The navigator's name of each route of the table. */
export type ScreenName = (typeof definitions)[RouteKey]['screen'];

/** Every route of the app, in the order the navigator registers them. */
export const routeDefinitions: {
  readonly [Key in RouteKey]: RouteDefinition & { screen: (typeof definitions)[Key]['screen'] };
} = definitions;

/** The keys of the table, in its order. */
export const routeKeys = Object.keys(definitions) as RouteKey[];

/** Every route is opened with the same arguments: small values in `urlProps`, objects in `nonUrlProps`. */
export type RouteParamList = { [Name in ScreenName]: NavigationArgs | undefined };

/** What the navigator gives a screen and its top-bar options. */
export interface ScreenInputs {
  navigation: AppNavigation;
  route: { params?: NavigationArgs };
}

export type ScreenOptions = StackNavigationOptions | ((inputs: ScreenInputs) => StackNavigationOptions);

/** A screen of the registry; it declares its top bar as a static `navigationOptions`. */
export type RoutedScreen = React.ComponentType<ScreenInputs> & { navigationOptions?: ScreenOptions };

/** The drawer's rider rows. */
export function userMenu(
  requiredUserFields: readonly string[] | null | undefined,
  loggedIn: boolean,
): RouteDefinition[] {
  const { MY_CAR, TRIPS, PROFILE, LOGIN, SIGNUP } = routeDefinitions;
  if (loggedIn) {
    return [MY_CAR, TRIPS, PROFILE];
  }
  const signupAllowed =
    !Array.isArray(requiredUserFields) || requiredUserFields.includes(REQUIRED_USER_FIELDS.SIGNUP);
  return signupAllowed ? [MY_CAR, TRIPS, LOGIN, SIGNUP] : [MY_CAR, TRIPS, LOGIN];
}

const INFORMATION_ROUTES = [
  routeDefinitions.CONTACT_US,
  routeDefinitions.TERMS_AND_CONDITIONS,
  routeDefinitions.PRIVACY_POLICY,
  routeDefinitions.ABOUT,
  routeDefinitions.FAQ,
];

/** The drawer's information rows: only the pages whose address the operator has set. */
export function informationMenu(params: Params | null | undefined): RouteDefinition[] {
  if (!params) {
    return [];
  }
  return INFORMATION_ROUTES.filter(route => route.uri && Boolean(params[route.uri]));
}
