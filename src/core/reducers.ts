import type { Reducer } from 'redux';
import auth from '../features/auth/auth';
import mycar from '../features/mycar/mycar';
import navigation from '../navigation/navigation';
import arrayofobjects from '../ui/forms/arrayOfObjects';
import form from '../ui/forms/form';
import inputs from '../ui/forms/inputsSlice';
import photosadapter from '../ui/photos/photosadapter';
import s3upload from '../ui/photos/s3upload';
import dialog from './dialog';
import general from './general';

/** A slice whose screens are not built yet: it keeps its initial state. */
const notBuiltYet =
  (initialState: Record<string, unknown> = {}): Reducer =>
  (state = initialState) =>
    state;

/** Every slice of the store under its key. */
export const rootReducers: Record<string, Reducer> = {
  arrayofobjects,
  auth,
  callcenter: notBuiltYet(),
  cars: notBuiltYet(),
  customNavigator: notBuiltYet(),
  dashboards: notBuiltYet(),
  dialog,
  documents: notBuiltYet(),
  form,
  general,
  inputs,
  installerpage: notBuiltYet(),
  map: notBuiltYet(),
  map_new: notBuiltYet(),
  mycar,
  navigation,
  photosadapter,
  profile: notBuiltYet(),
  putmoney: notBuiltYet(),
  referrals: notBuiltYet(),
  reset: notBuiltYet(),
  s3upload,
  search: notBuiltYet(),
  survey: notBuiltYet(),
  tabbed: notBuiltYet(),
  table: notBuiltYet(),
  tracking: notBuiltYet(),
  trips: notBuiltYet(),
  userpayment: notBuiltYet(),
};
