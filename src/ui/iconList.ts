/*
 * Maps short names to the bundled icon and map marker images, so that a component can ask for an
 * image by name instead of importing its file. The first map is checked entry by entry to hold
 * valid React Native image sources, yet keeps its exact keys. The second map adds the back button,
 * and its keys become the type of permitted names. A new image needs an import and an entry in a
 * map; the name type then follows by itself.
 */
import type { ImageSourcePropType } from 'react-native';
import circleBlack from '../assets/icons/ic_account_circle.png';
import addPhoto from '../assets/icons/ic_add_a_photo_black_48dp.png';
import plus from '../assets/icons/ic_add_black_24dp.png';
import topbarBackButton from '../assets/icons/ic_arrow_back_black_24dp.png';
import arrowDropDown from '../assets/icons/ic_arrow_drop_down.png';
import giftCard from '../assets/icons/ic_card_giftcard.png';
import close from '../assets/icons/ic_close_black_24dp.png';
import creditCard from '../assets/icons/ic_credit_card_black_24dp.png';
import directions from '../assets/icons/ic_directions_walk_black_24dp.png';
import image from '../assets/icons/ic_filter_hdr_black_48dp.png';
import gps from '../assets/icons/ic_gps_fixed_black_24dp.png';
import history from '../assets/icons/ic_history.png';
import arrowRightBlack from '../assets/icons/ic_keyboard_arrow_right.png';
import list from '../assets/icons/ic_list_black_24dp.png';
import localGasStation from '../assets/icons/ic_local_gas_station.png';
import locationOn from '../assets/icons/ic_location_on.png';
import locationOnWhite from '../assets/icons/ic_location_on_white.png';
import unlock from '../assets/icons/ic_lock_open_black_24dp.png';
import lock from '../assets/icons/ic_lock_outline_black_24dp.png';
import login from '../assets/icons/ic_login.png';
import email from '../assets/icons/ic_mail_outline_black_24dp.png';
import menu from '../assets/icons/ic_menu_black_24dp.png';
import sadFace from '../assets/icons/ic_mood_bad_black_36dp.png';
import smileyFace from '../assets/icons/ic_mood_black_36dp.png';
import identity from '../assets/icons/ic_perm_identity_black_24dp.png';
import register from '../assets/icons/ic_register.png';
import vpnKey from '../assets/icons/ic_vpn_key.png';
import ma from '../assets/markers/multiple_available.png';
import mas from '../assets/markers/multiple_available_selected.png';
import mu from '../assets/markers/multiple_unavailable.png';
import mus from '../assets/markers/multiple_unavailable_selected.png';
import sa from '../assets/markers/single_available.png';
import sas from '../assets/markers/single_available_selected.png';
import su from '../assets/markers/single_unavailable.png';
import sus from '../assets/markers/single_unavailable_selected.png';

/**
 * The app's images by name. The map markers: s a single car, m a place with several cars; a available,
 * u unavailable; a trailing s selected.
 */
export const allIconsList = {
  smileyFace,
  sadFace,
  addPhoto,
  creditCard,
  email,
  identity,
  plus,
  menu,
  locationOn,
  localGasStation,
  arrowRightBlack,
  locationOnWhite,
  list,
  arrowDropDown,
  vpnKey,
  history,
  giftCard,
  circleBlack,
  login,
  register,
  lock,
  unlock,
  gps,
  directions,
  close,
  image,
  sa,
  su,
  sas,
  sus,
  ma,
  mu,
  mas,
  mus,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the map's keys, so a misspelt name does not compile. This relies on satisfies
 * leaving the literal keys in place: annotating allIconsList as a string-keyed Record instead
 * would let any string through. Naming iconList before its declaration is fine, since typeof in a
 * type is never evaluated at run time.
 */
export type IconName = keyof typeof iconList;

/**
 * topbarBackButton is present here but not in allIconsList, so code that walks allIconsList does
 * not meet it. Being written last, it would win over an entry of the same name in the spread map.
 */
export const iconList = { ...allIconsList, topbarBackButton };
