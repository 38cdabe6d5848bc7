/*
 * Keeps the app-wide slice of the store: params, payment types, user data, coordinates and the
 * flags around loading them. Request actions made here carry three types, and the reducer moves
 * the flags as the matching request, success or failure comes in. Its own actions go to one
 * switch, while login and logout results are recognised by their type in two sets. Params loads
 * are numbered, and a result older than the newest request leaves the state as it is. Taking in
 * params, from a reply or from storage, also sets the theme and the locale kept outside the store.
 */
import type { UnknownAction } from 'redux';
import type { ApiRequestAction, ApiResultAction } from './apiTypes';
import { actionsOf, actionType, REHYDRATE, requestTypes } from './actionTypes';
import { LOGGED_IN_TYPES, LOGGED_OUT_TYPES } from './authTypes';
import { setTheme, type Theme } from './colors';
import { isOlderResult, nextRequestNumber, requestNumberOf } from './newestReply';
import { filterLocale } from './nativeValues';

export interface Params {
  theme?: Theme;
  allowed_locales?: string[];
  locale?: string;
  timezone?: string;
  currencies?: number[];
  system_of_measurement?: number;
  require_login?: boolean;
  required_user_fields?: string[];
  google_server_app_id?: string;
  reservation_system_url?: string;
  logo_big_url?: string;
  contact_url?: string;
  terms_and_conditions_url?: string;
  privacy_policy_url?: string;
  about_url?: string;
  faq_url?: string;
  show_prices?: boolean;
  display_gross_prices?: boolean;
  allow_reservations?: boolean;
  default_lat?: number;
  default_lng?: number;
  minimum_extension_mins?: number;
  mvr_enabled?: boolean;
  show_search_list_header?: boolean;
  maximum_reservation_minutes?: number;
  [field: string]: unknown;
}

/** The reply of a login; only `token` is read, the rest is kept as it came. */
export interface UserData {
  token?: string;
  [field: string]: unknown;
}

export interface GeneralState {
  loadingParams?: boolean;
  /**
   * Tells how the last accepted params result ended, not whether params exist: a failure sets it
   * to false and still keeps the earlier params.
   */
  loadedParams: boolean;
  loadedParamsFailed?: boolean;
  params?: Params;
  /**
   * Absent in the initial state, null after a logout or a failed login.
   */
  userData?: UserData | null;
  currentCoordinates?: { latitude: number; longitude: number };
  codePushChecked?: boolean;
  /**
   * Set by REHYDRATE even when nothing was stored, so it marks the end of the restore, not that
   * values were found.
   */
  persistComplete?: boolean;
  loadingPaymentTypes?: boolean;
  loadedPaymentTypes: boolean;
  paymentTypes?: unknown;
  httpError?: unknown;
  /** number of the newest `params` request; results of older ones change nothing */
  paramsRequestNumber?: number;
}

export const LOAD_PARAMS = requestTypes('general', 'LOAD_PARAMS');
export const LOAD_PAYMENT_TYPES = requestTypes('general', 'LOAD_PAYMENT_TYPES');
export const SET_CURRENT_COORDINATES = actionType('general', 'SET_CURRENT_COORDINATES');
export const BACKEND_HTTP_ERROR = actionType('general', 'BACKEND_HTTP_ERROR');
export const SET_CODE_PUSH_CHECKED = actionType('general', 'SET_CODE_PUSH_CHECKED');

/**
 * Typed as sets of plain strings so that the type of an arbitrary action can be looked up.
 */
const LOGGED_IN = new Set<string>(LOGGED_IN_TYPES);
const LOGGED_OUT = new Set<string>(LOGGED_OUT_TYPES);

/**
 * The number is taken when the action is made, not when it is dispatched. Make a new action for
 * each load: two loads sharing one number could not be told apart when their replies arrive out of
 * order.
 */
export const loadParams = (): ApiRequestAction => ({
  types: LOAD_PARAMS.list,
  method: 'get',
  url: 'params',
  expectRecord: true,
  extraData: { requestNumber: nextRequestNumber() },
});

export const loadPaymentTypes = (): ApiRequestAction => ({
  types: LOAD_PAYMENT_TYPES.list,
  method: 'get',
  url: 'payment-type',
});

export const setCurrentCoordinates = (latitude: number, longitude: number) => ({
  type: SET_CURRENT_COORDINATES,
  latitude,
  longitude,
});

export const setCodePushChecked = () => ({ type: SET_CODE_PUSH_CHECKED });

export const initialGeneralState: GeneralState = { loadedParams: false, loadedPaymentTypes: false };

export interface RehydrateAction {
  type: typeof REHYDRATE;
  [field: string]: unknown;
  payload?: { general?: Partial<GeneralState> | null } | null;
}

/**
 * The type field tells the members apart, so each case in generalAction sees the fields of its own
 * action.
 */
type GeneralAction =
  | (ApiResultAction<unknown, { requestNumber?: unknown }> & {
      type: typeof LOAD_PARAMS.REQUEST | typeof LOAD_PARAMS.FAIL;
    })
  // the request asks for a JSON object; the success comes with nothing else
  | (ApiResultAction<Params> & { type: typeof LOAD_PARAMS.SUCCESS })
  | (ApiResultAction & { type: (typeof LOAD_PAYMENT_TYPES.list)[number] })
  | ReturnType<typeof setCurrentCoordinates>
  | { type: typeof BACKEND_HTTP_ERROR; error?: unknown }
  | ReturnType<typeof setCodePushChecked>
  | RehydrateAction;

/**
 * Names the type of every member of GeneralAction; a new member needs an entry here and a case in
 * generalAction.
 */
const isGeneralAction = actionsOf<GeneralAction>({
  [LOAD_PARAMS.REQUEST]: true,
  [LOAD_PARAMS.SUCCESS]: true,
  [LOAD_PARAMS.FAIL]: true,
  [LOAD_PAYMENT_TYPES.REQUEST]: true,
  [LOAD_PAYMENT_TYPES.SUCCESS]: true,
  [LOAD_PAYMENT_TYPES.FAIL]: true,
  [SET_CURRENT_COORDINATES]: true,
  [BACKEND_HTTP_ERROR]: true,
  [SET_CODE_PUSH_CHECKED]: true,
  [REHYDRATE]: true,
});

/** A login's success: its request asks for a JSON object, kept as the rider. */
const isLoggedInResult = (action: UnknownAction): action is ApiResultAction<UserData> =>
  LOGGED_IN.has(action.type);

/**
 * An action that nothing here recognises gets the same state object back, so subscribers comparing
 * by reference see no change.
 */
export default function general(
  state: GeneralState = initialGeneralState,
  action: UnknownAction,
): GeneralState {
  if (isGeneralAction(action)) {
    return generalAction(state, action);
  }
  if (isLoggedInResult(action)) {
    return { ...state, userData: action.response };
  }
  if (LOGGED_OUT.has(action.type)) {
    return { ...state, userData: null };
  }
  return state;
}

function generalAction(state: GeneralState, action: GeneralAction): GeneralState {
  switch (action.type) {
    // Records the newest request, or keeps the recorded number when the action has none. After
    // requests 1 and 2 the state holds 2, so a later result of 1 is ignored. loadedParams and
    // params stay, so the old values remain usable during a reload.
    case LOAD_PARAMS.REQUEST:
      return {
        ...state,
        loadingParams: true,
        loadedParamsFailed: false,
        paramsRequestNumber: requestNumberOf(action) ?? state.paramsRequestNumber,
      };
    case LOAD_PARAMS.SUCCESS: {
      // This check must come before setTheme and filterLocale, or an outdated reply would still
      // change the theme and language. loadingParams is left alone because the newest request may
      // still be running.
      if (isOlderResult(state.paramsRequestNumber, action)) {
        return state;
      }
      const reply: Params = action.response ?? {};
      setTheme(reply.theme);
      // The locale comes after the spread so that it replaces one sent in the reply. filterLocale
      // also makes its choice the current native locale.
      const params = { ...reply, locale: filterLocale(reply.allowed_locales) };
      return { ...state, params, loadingParams: false, loadedParams: true, loadedParamsFailed: false };
    }
    case LOAD_PARAMS.FAIL:
      // A late failure of an older load must not undo the flags of a newer success.
      if (isOlderResult(state.paramsRequestNumber, action)) {
        return state;
      }
      return { ...state, loadingParams: false, loadedParams: false, loadedParamsFailed: true };
    case LOAD_PAYMENT_TYPES.REQUEST:
      return { ...state, loadingPaymentTypes: true };
    case LOAD_PAYMENT_TYPES.SUCCESS:
      return {
        ...state,
        loadingPaymentTypes: false,
        loadedPaymentTypes: true,
        paymentTypes: copyOf(action.response),
      };
    case LOAD_PAYMENT_TYPES.FAIL:
      return { ...state, loadingPaymentTypes: false, loadedPaymentTypes: false };
    case SET_CURRENT_COORDINATES:
      return { ...state, currentCoordinates: { latitude: action.latitude, longitude: action.longitude } };
    case BACKEND_HTTP_ERROR:
      return { ...state, httpError: action.error };
    case SET_CODE_PUSH_CHECKED:
      return { ...state, codePushChecked: true };
    case REHYDRATE: {
      const stored = action.payload?.general;
      if (!stored) {
        return { ...state, persistComplete: true };
      }
      // Runs even when the stored slice has no params; the theme is then set to undefined, which
      // clears an earlier one.
      setTheme(stored.params?.theme);
      // Request numbers belong to the run that made them.
      const restored = { ...stored };
      // Deleted from a copy, so the action's payload stays untouched. Because the key is gone and
      // not merely undefined, the spread below keeps the number of a load already begun in this
      // run.
      delete restored.paramsRequestNumber;
      if (restored.params) {
        // Until the new reply arrives, the language is the one that reply would choose.
        restored.params = { ...restored.params, locale: filterLocale(restored.params.allowed_locales) };
      }
      // Stored fields win over current ones, fields absent from storage keep their current value,
      // and persistComplete comes last so that a stored value cannot override it.
      return { ...state, ...restored, persistComplete: true };
    }
  }
}

/**
 * Copies one level only; nested values stay shared. Arrays are handled first because an object
 * spread would turn [a, b] into { 0: a, 1: b }. Null, undefined and primitives come back as they
 * are.
 */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) {
    return [...value] as T;
  }
  return value && typeof value === 'object' ? { ...value } : value;
}
