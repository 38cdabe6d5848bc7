import { actionsOf, actionType, requestTypes } from '../../core/actionTypes';
import type { ApiRequestAction, ApiResultAction, RequestResult } from '../../core/apiTypes';
import { SEARCH_DATA_CONTAINERS_ENUM } from '../../core/enums';
import {
  LOGIN_SUCCESS,
  LOGOUT,
  OAUTH2_LOGIN_SUCCESS,
  OAUTH_LOGIN_SUCCESS,
  SIGNUP_SUCCESS,
} from '../auth/auth';
import { MY_CAR_ACTION_SUCCESS } from '../mycar/mycar';
import { inFlight } from '../../core/inFlight';
import { isRecord } from '../../core/records';
import { formByName } from '../../ui/forms/formLookup';
import { getFormValues } from '../../ui/forms/formValues';
import type { FormSliceState } from '../../ui/forms/formTypes';
import { markTiming, SEARCH_REPLY_APPLIED } from '../../core/timing';
import { asList, setAvailability } from './availability';
import { clearStack, popPage, pushPage } from './customNavigator';
import { screenNames } from './sheets/pageNames';
import type {
  AllowedZone,
  CustomNavigatorState,
  Order,
  ReserveRequest,
  SearchContainer,
  SearchContainerName,
  SearchData,
  SearchState,
} from './types';

export const GET_SEARCH_DATA = requestTypes('search', 'GET_SEARCH_DATA');
export const GET_ALLOWED_ZONES = requestTypes('search', 'GET_ALLOWED_ZONES');
export const RESERVE = requestTypes('search', 'RESERVE');
export const TOGGLE_OPTIONS = actionType('search', 'TOGGLE_OPTIONS');
export const SET_FIELDS = actionType('search', 'SET_FIELDS');
export const HIDE_CONFIRM_MODAL = actionType('search', 'HIDE_CONFIRM_MODAL');
export const UPDATE_SELECTED_INSURANCES = actionType('search', 'UPDATE_SELECTED_INSURANCES');
export const SHOW_ITEM_PREVIEW = actionType('search', 'SHOW_ITEM_PREVIEW');

// After a car action, a sign-in or a sign-out the cars on offer (and their prices) may differ.
export const RELOAD_TYPES: readonly string[] = [
  MY_CAR_ACTION_SUCCESS,
  LOGOUT,
  LOGIN_SUCCESS,
  SIGNUP_SUCCESS,
  OAUTH_LOGIN_SUCCESS,
  OAUTH2_LOGIN_SUCCESS,
];
const RELOADED_CONTAINERS = Object.values(SEARCH_DATA_CONTAINERS_ENUM);

type Dispatch = (action: unknown) => unknown;
/** The store's dispatch as far as a search needs it: a request gives its result once the reply is in. */
type RequestDispatch = (action: ApiRequestAction) => Promise<ApiResultAction | undefined>;
interface SearchRootState {
  search?: SearchState;
  form?: FormSliceState;
  customNavigator?: CustomNavigatorState;
}
type GetState = () => SearchRootState;

// ---- request addresses --------------------------------------------------------------------------

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * "search" (or "search/" + suffix), "?", then "key=value&" for each set value of the form, values
 * percent-encoded; so the address ends in "&", or in "?" when nothing is set.
 */
export function buildSearchUrl(formValues: Record<string, unknown>, suffix?: string | number | null): string {
  const hasSuffix = suffix !== undefined && suffix !== null && suffix !== '';
  const base = hasSuffix ? `search/${encodeURIComponent(String(suffix))}` : 'search';
  const query = Object.entries(formValues)
    .filter(([, value]) => isSet(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}&`)
    .join('');
  return `${base}?${query}`;
}

// ---- creators -----------------------------------------------------------------------------------

// Rises with every search started, so that a reply can tell whether a newer search went out after it.
let lastSearchNumber = 0;

/** Searches for cars with the values of the form `formName`; gives the request's promise. */
export const loadSearchData =
  (containerName: SearchContainerName, formName: string, suffix?: string | number | null) =>
  (dispatch: RequestDispatch, getState: GetState): Promise<ApiResultAction | undefined> => {
    const values = getFormValues(formByName(getState().form, formName) ?? null);
    lastSearchNumber += 1;
    const request: ApiRequestAction = {
      types: GET_SEARCH_DATA.list,
      method: 'get',
      url: buildSearchUrl(values, suffix),
      extraData: { containerName, searchNumber: lastSearchNumber },
      successSideEffects: () => markTiming(SEARCH_REPLY_APPLIED),
    };
    return Promise.resolve(dispatch(request));
  };

export const loadAllowedZones = (ids?: readonly (string | number)[] | null): ApiRequestAction => ({
  types: GET_ALLOWED_ZONES.list,
  method: 'get',
  url: ids
    ? `public-allowed-zones?allowed_zone_ids=${ids.map(id => encodeURIComponent(String(id))).join(',')}`
    : 'public-allowed-zones',
});

/** The reservation request itself; `reserve` sends it. */
export const reserveRequest = (
  start: number,
  end: number,
  car_id: number,
  orders: Order[],
  orders_optional: null,
  survey_values: unknown,
): ApiRequestAction => {
  const body: ReserveRequest = { start, end, car_id, orders, orders_optional, survey_values };
  return { types: RESERVE.list, method: 'post', url: 'reserve', body };
};

/** Reserves a car; a second call while a reservation is under way sends nothing and shares its promise. */
export const reserve =
  (...args: Parameters<typeof reserveRequest>) =>
  (dispatch: Dispatch): Promise<unknown> =>
    inFlight('reserve', () => dispatch(reserveRequest(...args)));

/** Shows or hides the search options of a container; null flips the current value. */
export const toggleOptions = (containerName: SearchContainerName, optionsShown: boolean | null) => ({
  type: TOGGLE_OPTIONS,
  containerName,
  optionsShown,
});

export const setOptions = (containerName: SearchContainerName, fields: Record<string, unknown>) => ({
  type: SET_FIELDS,
  containerName,
  fields,
});

export const hideConfirmModal = () => ({ type: HIDE_CONFIRM_MODAL });

export const updateSelectedInsurances = (selectedInsurances: number[]) => ({
  type: UPDATE_SELECTED_INSURANCES,
  selectedInsurances,
});

export const showItemPreview = (previewIsCar: unknown, previewItem: unknown, previewSubItem: unknown) => ({
  type: SHOW_ITEM_PREVIEW,
  previewIsCar,
  previewItem,
  previewSubItem,
});

/**
 * The list button: opens the list page when the stack has none, closes everything when the list is
 * on top, and closes the page above it otherwise.
 */
export const toggleListView = () => (dispatch: Dispatch, getState: GetState) => {
  const pages = getState().customNavigator?.pages ?? [];
  const index = pages.findIndex(page => page.screenName === screenNames.SEARCH_LIST_VIEW);
  if (index < 0) {
    dispatch(pushPage(screenNames.SEARCH_LIST_VIEW, undefined, false));
  } else if (index === pages.length - 1) {
    dispatch(clearStack());
  } else {
    dispatch(popPage());
  }
};

// ---- reducer ------------------------------------------------------------------------------------

const initialContainer = (): SearchContainer => ({ searchData: { shouldReload: true } });

export const initialSearchState: SearchState = {
  selectedTab: '',
  selectedInsurances: [],
  searchNumbers: {},
  ...Object.fromEntries(RELOADED_CONTAINERS.map(name => [name, initialContainer()])),
};

const isContainer = (entry: SearchState[string]): entry is SearchContainer => isRecord(entry);

/** The named container of the search state, when it holds one. */
export function searchContainer(state: SearchState, name: string): SearchContainer | undefined {
  const container = state[name];
  return isContainer(container) ? container : undefined;
}

const containerOf = (state: SearchState, name: string): SearchContainer => searchContainer(state, name) ?? {};

const withContainer = (state: SearchState, name: string, change: Partial<SearchContainer>): SearchState => ({
  ...state,
  [name]: { ...containerOf(state, name), ...change },
});

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A search reply as the app reads it: a reply that is no record reads as one without cars. */
export const searchReplyOf = (response: unknown): SearchData => asRecord(response) as SearchData;

/** Whether a search reply is older than a search started since for its container. */
function isStaleReply(state: SearchState, name: string, searchNumber: unknown) {
  const latest = state.searchNumbers?.[name];
  return typeof searchNumber === 'number' && typeof latest === 'number' && searchNumber < latest;
}

function searchResult(state: SearchState, action: ApiResultAction): SearchState {
  const { containerName, searchNumber } = asRecord(action.extraData);
  if (typeof containerName !== 'string') {
    return state;
  }
  if (action.type === GET_SEARCH_DATA.REQUEST) {
    const searchNumbers =
      typeof searchNumber === 'number'
        ? { ...state.searchNumbers, [containerName]: searchNumber }
        : state.searchNumbers;
    return { ...withContainer(state, containerName, { loading: true }), searchNumbers };
  }
  if (isStaleReply(state, containerName, searchNumber)) {
    return state;
  }
  if (action.type === GET_SEARCH_DATA.SUCCESS) {
    const reply = searchReplyOf(action.response);
    const old = containerOf(state, containerName);
    return withContainer(state, containerName, {
      loading: false,
      success: true,
      searchData: setAvailability(reply),
      optionsShown: false,
      optionsPageData: { ...old.optionsPageData, start: reply.start, end: reply.end },
    });
  }
  return withContainer(state, containerName, { loading: false, success: false, error: action.response });
}

function markForReload(state: SearchState): SearchState {
  const next = { ...state };
  for (const name of RELOADED_CONTAINERS) {
    next[name] = { searchData: { ...containerOf(state, name).searchData, shouldReload: true } };
  }
  return next;
}

type SearchAction =
  | RequestResult<typeof GET_SEARCH_DATA>
  | (ApiResultAction & { type: typeof GET_ALLOWED_ZONES.SUCCESS })
  | RequestResult<typeof RESERVE>
  | ReturnType<typeof toggleOptions>
  | ReturnType<typeof setOptions>
  | ReturnType<typeof hideConfirmModal>
  | ReturnType<typeof updateSelectedInsurances>
  | ReturnType<typeof showItemPreview>;

const isSearchAction = actionsOf<SearchAction>({
  [GET_SEARCH_DATA.REQUEST]: true,
  [GET_SEARCH_DATA.SUCCESS]: true,
  [GET_SEARCH_DATA.FAIL]: true,
  [GET_ALLOWED_ZONES.SUCCESS]: true,
  [RESERVE.REQUEST]: true,
  [RESERVE.SUCCESS]: true,
  [RESERVE.FAIL]: true,
  [TOGGLE_OPTIONS]: true,
  [SET_FIELDS]: true,
  [HIDE_CONFIRM_MODAL]: true,
  [UPDATE_SELECTED_INSURANCES]: true,
  [SHOW_ITEM_PREVIEW]: true,
});

export default function search(
  state: SearchState = initialSearchState,
  action: ApiResultAction,
): SearchState {
  if (isSearchAction(action)) {
    return searchAction(state, action);
  }
  return RELOAD_TYPES.includes(action.type) ? markForReload(state) : state;
}

function searchAction(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case GET_SEARCH_DATA.REQUEST:
    case GET_SEARCH_DATA.SUCCESS:
    case GET_SEARCH_DATA.FAIL:
      return searchResult(state, action);
    case GET_ALLOWED_ZONES.SUCCESS:
      return { ...state, allowedZones: asList<AllowedZone>(asRecord(action.response).items) };
    case RESERVE.REQUEST:
      return { ...state, reservingCar: true, reserveError: null };
    case RESERVE.SUCCESS:
      return {
        ...state,
        reservingCar: false,
        reserveError: null,
        reserveResponse: action.response,
        reserveConfirmedModalShown: true,
      };
    case RESERVE.FAIL:
      // No `error` in the reply leaves the field without a value (not null): checkout reads only null as success.
      return { ...state, reservingCar: false, reserveError: asRecord(action.response).error };
    case TOGGLE_OPTIONS: {
      const { containerName, optionsShown: sent } = action;
      const old = containerOf(state, containerName);
      const optionsShown = sent === null || sent === undefined ? !old.optionsShown : sent;
      return withContainer(state, containerName, { optionsShown });
    }
    case SET_FIELDS: {
      const { containerName, fields } = action;
      const old = containerOf(state, containerName);
      return withContainer(state, containerName, {
        optionsPageData: { ...old.optionsPageData, ...fields },
      });
    }
    case HIDE_CONFIRM_MODAL:
      return { ...state, reserveConfirmedModalShown: false };
    case UPDATE_SELECTED_INSURANCES:
      return {
        ...state,
        selectedInsurances: action.selectedInsurances,
      };
    case SHOW_ITEM_PREVIEW: {
      const { previewIsCar, previewItem, previewSubItem } = action;
      return { ...state, previewIsCar, previewItem, previewSubItem };
    }
  }
}
