import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { PUSH_TYPES, REQUIRED_USER_FIELDS } from '../core/enums';
import type { Params } from '../core/general';
import { SEARCH_ROUTE_TITLE } from '../core/utils';
import { SearchPlaceholder } from '../features/search/SearchPlaceholder';
import { translationKeys as T } from '../i18n';
import { FullScreenImage } from '../ui/FullScreenImage';
import { iconList } from '../ui/iconList';
import { NotBuiltYetScreen } from './NotBuiltYetScreen';

export type PushType = (typeof PUSH_TYPES)[keyof typeof PUSH_TYPES];

/** The `params` fields that hold the addresses of the operator's information pages. */
export type InformationUri =
  'contact_url' | 'terms_and_conditions_url' | 'privacy_policy_url' | 'about_url' | 'faq_url';

export interface RouteDefinition {
  /** the route's name in the navigator */
  screen: string;
  container: React.ComponentType<any>;
  /** translation key of the drawer row */
  title: string;
  loginRequired?: boolean;
  /** how the route opens when the caller names no push type */
  pushType?: PushType;
  icon?: ImageSourcePropType;
  uri?: InformationUri;
}

const { MODAL, REGULAR } = PUSH_TYPES;

// Screens import this table to open other routes, so a screen module can be loaded before it; a
// screen that imports it is therefore named through a getter, read only when the navigator is built.
const definitions = {
  RESERVE: {
    screen: SEARCH_ROUTE_TITLE,
    get container() {
      return SearchPlaceholder;
    },
    title: T.RESERVE,
    pushType: REGULAR,
  },
  SEARCH_OPTIONS: {
    screen: 'options-component',
    container: NotBuiltYetScreen,
    title: 'SEARCH_OPTIONS',
    pushType: MODAL,
  },
  CHECKOUT: { screen: 'checkout', container: NotBuiltYetScreen, title: T.CHECKOUT, pushType: REGULAR },
  MY_CAR: {
    screen: 'my-car',
    container: NotBuiltYetScreen,
    title: T.MY_CAR,
    loginRequired: true,
    pushType: MODAL,
    icon: iconList.vpnKey,
  },
  MY_CAR_DETAILS: {
    screen: 'my-car-one',
    container: NotBuiltYetScreen,
    title: T.MY_CAR,
    loginRequired: true,
    pushType: REGULAR,
    icon: iconList.vpnKey,
  },
  MY_CAR_EXTEND_RESERVATION_VIEW: {
    screen: 'my-car-extend-reservation-view',
    container: NotBuiltYetScreen,
    title: T.CHANGE_TIME,
    loginRequired: true,
    pushType: REGULAR,
  },
  MY_CAR_DAMAGES_VIEW: {
    screen: 'my-car-damages-view',
    container: NotBuiltYetScreen,
    title: T.DAMAGES,
    loginRequired: true,
    pushType: REGULAR,
  },
  LOGIN: {
    screen: 'login',
    container: NotBuiltYetScreen,
    title: T.LOGIN,
    pushType: MODAL,
    icon: iconList.login,
  },
  SIGNUP: { screen: 'signup', container: NotBuiltYetScreen, title: T.SIGNUP, icon: iconList.register },
  QR_LOGIN: {
    screen: 'qr-login',
    container: NotBuiltYetScreen,
    title: T.LOGIN,
    pushType: MODAL,
    icon: iconList.login,
  },
  LOGOUT: { screen: 'logout', container: NotBuiltYetScreen, title: T.LOGOUT },
  PROFILE: {
    screen: 'profile',
    container: NotBuiltYetScreen,
    title: T.PROFILE,
    loginRequired: true,
    icon: iconList.circleBlack,
  },
  PROFILE_PAGE: {
    screen: 'profile-page',
    container: NotBuiltYetScreen,
    title: T.PROFILE_PAGE,
    pushType: REGULAR,
  },
  PAYMENTS: {
    screen: 'payments-user',
    container: NotBuiltYetScreen,
    title: T.PROFILE_PAGE,
    loginRequired: true,
    pushType: REGULAR,
  },
  RESERVATION_END_FEEDBACK: {
    screen: 'reservation-end-feedback',
    container: NotBuiltYetScreen,
    title: T.FEEDBACK,
    loginRequired: true,
    pushType: MODAL,
  },
  FULL_SCREEN_IMAGE: {
    screen: 'full-screen-image',
    get container() {
      return FullScreenImage;
    },
    title: T.DAMAGES,
    pushType: MODAL,
  },
  CONTACT: { screen: 'contact', container: NotBuiltYetScreen, title: T.CONTACT },
  DRIVER_INFO: {
    screen: 'driver-info',
    container: NotBuiltYetScreen,
    title: T.DRIVER_INFO,
    loginRequired: true,
  },
  TRIPS: {
    screen: 'trips',
    container: NotBuiltYetScreen,
    title: T.TRIPS,
    loginRequired: true,
    icon: iconList.history,
  },
  TRIP_DETAILS: {
    screen: 'trip-details',
    container: NotBuiltYetScreen,
    title: T.TRIP_DETAILS,
    loginRequired: true,
    pushType: REGULAR,
  },
  FREE_RIDES: {
    screen: 'free-rides',
    container: NotBuiltYetScreen,
    title: T.FREE_RIDES,
    loginRequired: true,
    icon: iconList.giftCard,
  },
  CONTACT_US: { screen: 'contact-us', container: NotBuiltYetScreen, title: T.CONTACT, uri: 'contact_url' },
  TERMS_AND_CONDITIONS: {
    screen: 'terms-and-conditions',
    container: NotBuiltYetScreen,
    title: T.TERMS_AND_CONDITIONS,
    uri: 'terms_and_conditions_url',
  },
  PRIVACY_POLICY: {
    screen: 'privacy-policy',
    container: NotBuiltYetScreen,
    title: T.PRIVACY_POLICY,
    uri: 'privacy_policy_url',
  },
  ABOUT: { screen: 'about', container: NotBuiltYetScreen, title: T.ABOUT, uri: 'about_url' },
  FAQ: { screen: 'faq', container: NotBuiltYetScreen, title: T.FAQ, uri: 'faq_url' },
} satisfies Record<string, RouteDefinition>;

export type RouteKey = keyof typeof definitions;

/** Every route of the app, in the order the navigator registers them. */
export const routeDefinitions: Readonly<Record<RouteKey, RouteDefinition>> = definitions;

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
