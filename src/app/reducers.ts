import type { Reducer } from 'redux';
import callcenter from '../backoffice/callcenter';
import cars from '../backoffice/cars';
import dashboards from '../backoffice/dashboards';
import documents from '../backoffice/documents';
import installerpage from '../backoffice/installerpage';
import map from '../backoffice/map';
import mapNew from '../backoffice/mapNew';
import putmoney from '../backoffice/putmoney';
import referrals from '../backoffice/referrals';
import reset from '../backoffice/reset';
import tabbed from '../backoffice/tabbed';
import table from '../backoffice/table';
import tracking from '../backoffice/tracking';
import userpayment from '../backoffice/userpayment';
import dialog from '../core/dialog';
import general from '../core/general';
import auth from '../features/auth/auth';
import mycar from '../features/mycar/mycar';
import profile from '../features/profile/profile';
import customNavigator from '../features/search/customNavigator';
import search from '../features/search/search';
import survey from '../features/survey/survey';
import trips from '../features/trips/trips';
import navigation from '../navigation/navigation';
import arrayofobjects from '../ui/forms/arrayOfObjects';
import form from '../ui/forms/form';
import inputs from '../ui/forms/inputsSlice';
import photosadapter from '../ui/photos/photosadapter';
import s3upload from '../ui/photos/s3upload';

/** Every slice of the store under its key. */
export const rootReducers = {
  arrayofobjects,
  auth,
  callcenter,
  cars,
  customNavigator,
  dashboards,
  dialog,
  documents,
  form,
  general,
  inputs,
  installerpage,
  map,
  map_new: mapNew,
  mycar,
  navigation,
  photosadapter,
  profile,
  putmoney,
  referrals,
  reset,
  s3upload,
  search,
  survey,
  tabbed,
  table,
  tracking,
  trips,
  userpayment,
} satisfies Record<string, Reducer>;
