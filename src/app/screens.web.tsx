import { Search } from '../features/search/Search';
import type { RouteKey, RoutedScreen } from '../navigation/routes';
import { lazyScreen } from './lazyScreen';

// In the browser only the search screen is in the first screen's script; every other screen loads
// the first time it is opened. The phone registry (screens.ts) holds the same screens.

const login = lazyScreen(() => import('../features/auth/Login').then(module => module.Login));
const information = lazyScreen(() =>
  import('../features/profile/InformationContainer').then(module => module.InformationContainer),
);

/**
 * The component of every route of the table; only the navigator reads it. A route without a
 * component here fails the type check, so each new screen is registered in this one place.
 */
export const screens: Readonly<Record<RouteKey, RoutedScreen>> = {
  RESERVE: Search,
  SEARCH_OPTIONS: lazyScreen(() =>
    import('../features/search/OptionsComponent').then(module => module.OptionsComponent),
  ),
  CHECKOUT: lazyScreen(() => import('../features/checkout/Checkout').then(module => module.Checkout)),
  MY_CAR: lazyScreen(() => import('../features/mycar/MyCar').then(module => module.MyCar)),
  MY_CAR_DETAILS: lazyScreen(() =>
    import('../features/mycar/MyCarDetailsContainer').then(module => module.MyCarDetailsContainer),
  ),
  MY_CAR_EXTEND_RESERVATION_VIEW: lazyScreen(() =>
    import('../features/mycar/MyCarExtendReservationView').then(module => module.MyCarExtendReservationView),
  ),
  MY_CAR_DAMAGES_VIEW: lazyScreen(() =>
    import('../features/mycar/MyCarReportDamageView').then(module => module.MyCarReportDamageView),
  ),
  LOGIN: login,
  SIGNUP: lazyScreen(() => import('../features/auth/Signup').then(module => module.Signup)),
  QR_LOGIN: lazyScreen(() => import('../features/auth/QrLogin').then(module => module.QrLogin)),
  LOGOUT: login,
  PROFILE: lazyScreen(() => import('../features/profile/ProfileList').then(module => module.ProfileList)),
  PROFILE_PAGE: lazyScreen(() => import('../features/profile/Profile').then(module => module.Profile)),
  PAYMENTS: lazyScreen(() => import('../features/payments/Payments').then(module => module.Payments)),
  RESERVATION_END_FEEDBACK: lazyScreen(() =>
    import('../features/mycar/ReservationEndFeedbackContainer').then(
      module => module.ReservationEndFeedbackContainer,
    ),
  ),
  FULL_SCREEN_IMAGE: lazyScreen(() => import('../ui/FullScreenImage').then(module => module.FullScreenImage)),
  CONTACT: login,
  DRIVER_INFO: login,
  TRIPS: lazyScreen(() => import('../features/trips/Trips').then(module => module.Trips)),
  TRIP_DETAILS: lazyScreen(() => import('../features/trips/TripDetails').then(module => module.TripDetails)),
  FREE_RIDES: login,
  CONTACT_US: information,
  TERMS_AND_CONDITIONS: information,
  PRIVACY_POLICY: information,
  ABOUT: information,
  FAQ: information,
};

/** The home screen when the operator lets nobody in without a login. */
export const forcedLoginScreen: RoutedScreen = lazyScreen(() =>
  import('../features/auth/ForcedLogin').then(module => module.ForcedLogin),
);
