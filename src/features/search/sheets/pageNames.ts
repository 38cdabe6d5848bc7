import type { SheetPageName } from '../types';

/** Each sheet page name, mapped to itself. */
export const screenNames: Readonly<{ [Name in SheetPageName]: Name }> = Object.freeze({
  SEARCH_DETAILS: 'SEARCH_DETAILS',
  SEARCH_LOCATION: 'SEARCH_LOCATION',
  SEARCH_LIST_VIEW: 'SEARCH_LIST_VIEW',
  MY_CAR_DETAILS: 'MY_CAR_DETAILS',
  MY_CAR_LIST: 'MY_CAR_LIST',
});
