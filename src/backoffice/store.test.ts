/*
 * Checks how the back-office slices are wired into the app: under which key each one sits, what it
 * starts with, and that it ignores actions meant for others. The first test builds a real store,
 * while the second calls the reducers from `rootReducers` directly.
 */
import type { Reducer } from '@reduxjs/toolkit';
import { rootReducers } from '../app/reducers';
import { createAppStore } from '../app/store';

/**
 * Typed by the keys of `rootReducers`, so the type checker rejects a name that isn't registered
 * there.
 */
const BACK_OFFICE_KEYS: (keyof typeof rootReducers)[] = [
  'callcenter',
  'cars',
  'dashboards',
  'documents',
  'installerpage',
  'map',
  'map_new',
  'putmoney',
  'referrals',
  'reset',
  'tabbed',
  'table',
  'tracking',
  'userpayment',
];

describe('the back-office slices in the store', () => {
  it('start from their initial states, all fourteen', () => {
    // Persistence is turned off so that the state comes from the reducers' own defaults.
    const state = createAppStore({ persistence: false }).getState();
    // Picking the keys one by one keeps the comparison independent of whatever else the store
    // holds.
    expect({
      callcenter: state.callcenter,
      cars: state.cars,
      dashboards: state.dashboards,
      documents: state.documents,
      installerpage: state.installerpage,
      map: state.map,
      map_new: state.map_new,
      putmoney: state.putmoney,
      referrals: state.referrals,
      reset: state.reset,
      tabbed: state.tabbed,
      table: state.table,
      tracking: state.tracking,
      userpayment: state.userpayment,
    }).toEqual({
      callcenter: { puttingIssue: false },
      cars: { loadedParams: false },
      dashboards: {
        loadingDashboards: true,
        addCellModalShown: false,
        reportData: {},
        editedReport: null,
        selectedReport: null,
      },
      documents: { addMonthlyInvoiceModalShown: false, modalValues: {}, backError: null },
      installerpage: { step: 0, completedSteps: [] },
      map: {},
      map_new: {},
      putmoney: { putMoneySuccess: null },
      referrals: { loading: true },
      reset: {},
      tabbed: { selectedTab: 1 },
      table: { values: {}, detailsData: {} },
      tracking: {},
      userpayment: {},
    });
  });

  it.each(BACK_OFFICE_KEYS)('%s returns the same state for an action of another slice', key => {
    const reducer: Reducer = rootReducers[key];
    // An undefined state makes the reducer fall back to its initial one.
    const state = reducer(undefined, { type: '@@test/INIT' });
    // This type shares the `general` prefix with the car parameters' types, so `cars` has to
    // compare whole types, not prefixes.
    expect(reducer(state, { type: 'torvalen/general/LOAD_PARAMS_SUCCESS', response: {} })).toBe(state);
    expect(reducer(state, { type: 'torvalen/search/SOMETHING', extraData: { tableId: 'x' } })).toBe(state);
  });
});
