import { ForcedLogin } from '../features/auth/ForcedLogin';
import { Login } from '../features/auth/Login';
import { QrLogin } from '../features/auth/QrLogin';
import { Signup } from '../features/auth/Signup';
import { Checkout } from '../features/checkout/Checkout';
import { MyCar } from '../features/mycar/MyCar';
import { MyCarDetailsContainer } from '../features/mycar/MyCarDetailsContainer';
import { MyCarExtendReservationView } from '../features/mycar/MyCarExtendReservationView';
import { MyCarReportDamageView } from '../features/mycar/MyCarReportDamageView';
import { ReservationEndFeedbackContainer } from '../features/mycar/ReservationEndFeedbackContainer';
import { Payments } from '../features/payments/Payments';
import { InformationContainer } from '../features/profile/InformationContainer';
import { Profile } from '../features/profile/Profile';
import { ProfileList } from '../features/profile/ProfileList';
import { OptionsComponent } from '../features/search/OptionsComponent';
import { Search } from '../features/search/Search';
import { TripDetails } from '../features/trips/TripDetails';
import { Trips } from '../features/trips/Trips';
import type { RouteKey, RoutedScreen } from '../navigation/routes';
import { FullScreenImage } from '../ui/FullScreenImage';

/**
 * The component of every route of the table; only the navigator reads it. A route without a
 * component here fails the type check, so each new screen is registered in this one place.
 */
export const screens: Readonly<Record<RouteKey, RoutedScreen>> = {
  RESERVE: Search,
  SEARCH_OPTIONS: OptionsComponent,
  CHECKOUT: Checkout,
  MY_CAR: MyCar,
  MY_CAR_DETAILS: MyCarDetailsContainer,
  MY_CAR_EXTEND_RESERVATION_VIEW: MyCarExtendReservationView,
  MY_CAR_DAMAGES_VIEW: MyCarReportDamageView,
  LOGIN: Login,
  SIGNUP: Signup,
  QR_LOGIN: QrLogin,
  LOGOUT: Login,
  PROFILE: ProfileList,
  PROFILE_PAGE: Profile,
  PAYMENTS: Payments,
  RESERVATION_END_FEEDBACK: ReservationEndFeedbackContainer,
  FULL_SCREEN_IMAGE: FullScreenImage,
  CONTACT: Login,
  DRIVER_INFO: Login,
  TRIPS: Trips,
  TRIP_DETAILS: TripDetails,
  FREE_RIDES: Login,
  CONTACT_US: InformationContainer,
  TERMS_AND_CONDITIONS: InformationContainer,
  PRIVACY_POLICY: InformationContainer,
  ABOUT: InformationContainer,
  FAQ: InformationContainer,
};

/** The home screen when the operator lets nobody in without a login. */
export const forcedLoginScreen: RoutedScreen = ForcedLogin;
