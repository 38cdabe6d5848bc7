import { actionsOf, requestTypes } from '../../core/actionTypes';
import type { ApiRequestAction, ApiResultAction, RequestResult } from '../../core/apiTypes';
import { MY_CAR_ACTIONS } from '../../core/enums';
import { inFlight } from '../../core/inFlight';
import { isRecord } from '../../core/records';
import { RIDER_CHANGE_TYPES } from '../auth/auth';

// The slice is named "my-car" in its action types, unlike its state key.
const SLICE = 'my-car';
export const GET_MY_CAR_DATA = requestTypes(SLICE, 'GET_MY_CAR_DATA');
export const MY_CAR_ACTION = requestTypes(SLICE, 'MY_CAR_ACTION');
export const GET_DAMAGES = requestTypes(SLICE, 'GET_DAMAGES');
export const GET_USER_STATUS = requestTypes(SLICE, 'GET_USER_STATUS');

/** A car action went through; the search slice marks its searches for reload on it. */
export const MY_CAR_ACTION_SUCCESS = MY_CAR_ACTION.SUCCESS;

export type MyCarActionName = (typeof MY_CAR_ACTIONS)[keyof typeof MY_CAR_ACTIONS];

/** The car actions whose progress the slice keeps, each under its own name. */
export const TRACKED_CAR_ACTIONS = [
  MY_CAR_ACTIONS.LOCK,
  MY_CAR_ACTIONS.UNLOCK,
  MY_CAR_ACTIONS.CANCEL,
  MY_CAR_ACTIONS.START_RESERVATION,
  MY_CAR_ACTIONS.END_RESERVATION,
  MY_CAR_ACTIONS.EXTEND,
  MY_CAR_ACTIONS.DAMAGE,
] as const;
export type TrackedCarAction = (typeof TRACKED_CAR_ACTIONS)[number];

export type ReservationId = number | string;

export interface MarkerImages {
  [imageKey: string]: string | undefined;
}

/** One rental, current or past, as far as the screens read it. */
export interface Reservation {
  id: number;
  car_id?: number;
  start: number;
  end: number;
  /** set by the unlock that started the rental; absent, null or 0 before */
  unlocked_ts?: number | null;
  reservation_status?: number;
  orders?: unknown[];
  payments?: unknown[];
  odometer_start?: number;
  odometer_end?: number;
  address_info_start?: string[];
  address_info_end?: string[];
  [field: string]: unknown;
}

export interface RentalCar {
  id: number;
  name?: string;
  license?: string;
  address?: string;
  lat?: number;
  lng?: number;
  map_markers?: MarkerImages;
  [field: string]: unknown;
}

export interface RentalCarTemplate {
  make?: string;
  model?: string;
  images?: { url: string }[];
  transmission?: number;
  fuel_type?: number;
  [field: string]: unknown;
}

export interface RentalLocation {
  lat?: number;
  lng?: number;
  address?: string;
  description?: string;
  map_markers?: MarkerImages;
  images?: { url: string }[];
  [field: string]: unknown;
}

/** One current rental. */
export interface OneMyCar {
  reservation: Reservation;
  car: RentalCar;
  car_template: RentalCarTemplate;
  /** null when the car stands freely */
  location: RentalLocation | null;
  /** the rider's driving-record status; only the first rental's is read */
  user_mvr_status?: number;
}

export type MyCarData = OneMyCar[];

/** The last car action of one kind: which rental it was sent for and how it went. */
export interface MyCarActionProgress {
  executing: boolean;
  success: boolean;
  reservationId: ReservationId;
}

/** The body of the damage action. */
export interface DamageReport {
  /** false when the rider typed nothing */
  description: string | false;
  photos: string[];
}

/** A reported damage; only its photo is needed to show it. */
export interface ExistingDamage {
  photo: string;
  description?: unknown;
  date_created?: unknown;
  [field: string]: unknown;
}

export interface DamagesReply {
  existing_damages?: ExistingDamage[];
  [field: string]: unknown;
}

export interface MyCarState extends Partial<Record<TrackedCarAction, MyCarActionProgress>> {
  modalShown: boolean;
  myCarData?: MyCarData;
  gettingDamages?: boolean;
  damages?: DamagesReply | null;
  gettingUserStatus?: boolean;
  userStatus?: number;
  userStatusRetries?: number;
  loading?: boolean;
  shouldReload?: boolean;
  selectedIndex?: number;
  selectedVisible?: boolean;
  endSuccess?: boolean;
  error?: unknown;
}

export const initialMyCarState: MyCarState = { modalShown: false };

export const loadMyCarData = (): ApiRequestAction => ({
  types: GET_MY_CAR_DATA.list,
  method: 'get',
  url: 'my-car',
});

/** The request of one car action; `postMyCarAction` sends it at most once at a time. */
export const myCarActionRequest = (
  reservationId: ReservationId,
  action: MyCarActionName,
  body: unknown,
): ApiRequestAction => ({
  types: MY_CAR_ACTION.list,
  method: 'post',
  url: `my-car-actions/${action}/${encodeURIComponent(String(reservationId))}`,
  body,
  expectRecord: true,
  extraData: { myCarAction: action, reservationId },
});

type Dispatch = (action: ApiRequestAction) => unknown;

/**
 * Sends a car action. A second confirmation of the same action on the same rental while the first
 * is under way gets the first one's promise: the car is unlocked, or the rental ended, once.
 */
export const postMyCarAction =
  (reservationId: ReservationId, action: MyCarActionName, body: unknown) => (dispatch: Dispatch) =>
    inFlight(`my-car-actions/${action}/${reservationId}`, () =>
      dispatch(myCarActionRequest(reservationId, action, body)),
    );

export const getDamages = (reservationId: ReservationId): ApiRequestAction => ({
  types: GET_DAMAGES.list,
  method: 'get',
  url: `my-car-actions/${MY_CAR_ACTIONS.DAMAGE}/${encodeURIComponent(String(reservationId))}`,
  expectRecord: true,
});

export const getUserStatus = (retries: number): ApiRequestAction => ({
  types: GET_USER_STATUS.list,
  method: 'get',
  url: 'user-status',
  expectRecord: true,
  extraData: { userStatusRetries: retries },
});

const isTrackedAction = (name: unknown): name is TrackedCarAction =>
  TRACKED_CAR_ACTIONS.some(tracked => tracked === name);

/** A rental that can be drawn: one without its reservation or car record is passed over. */
export const isOneMyCar = (entry: unknown): entry is OneMyCar =>
  isRecord(entry) && isRecord(entry.reservation) && isRecord(entry.car);

const isExistingDamage = (entry: unknown): entry is ExistingDamage =>
  isRecord(entry) && typeof entry.photo === 'string';

/** The damages reply with its list cut to the damages that have a photo; null when it is no record. */
export function damagesReplyOf(reply: unknown): DamagesReply | null {
  if (!isRecord(reply)) {
    return null;
  }
  const { existing_damages: list, ...rest } = reply;
  return list === undefined
    ? rest
    : { ...rest, existing_damages: Array.isArray(list) ? list.filter(isExistingDamage) : [] };
}

/** What a car action's request names in its results, as `myCarActionRequest` sets it. */
interface CarActionExtra {
  myCarAction?: unknown;
  reservationId?: ReservationId;
}

type CarActionResult = RequestResult<typeof MY_CAR_ACTION, unknown, CarActionExtra>;

type MyCarAction =
  | RequestResult<typeof GET_MY_CAR_DATA>
  | CarActionResult
  | RequestResult<typeof GET_DAMAGES>
  | RequestResult<typeof GET_USER_STATUS, unknown, { userStatusRetries?: unknown }>;

const isMyCarAction = actionsOf<MyCarAction>({
  [GET_MY_CAR_DATA.REQUEST]: true,
  [GET_MY_CAR_DATA.SUCCESS]: true,
  [GET_MY_CAR_DATA.FAIL]: true,
  [MY_CAR_ACTION.REQUEST]: true,
  [MY_CAR_ACTION.SUCCESS]: true,
  [MY_CAR_ACTION.FAIL]: true,
  [GET_DAMAGES.REQUEST]: true,
  [GET_DAMAGES.SUCCESS]: true,
  [GET_DAMAGES.FAIL]: true,
  [GET_USER_STATUS.REQUEST]: true,
  [GET_USER_STATUS.SUCCESS]: true,
  [GET_USER_STATUS.FAIL]: true,
});

function progress(
  state: MyCarState,
  result: CarActionResult,
  executing: boolean,
  success: boolean,
): MyCarState {
  const name = result.extraData?.myCarAction;
  const reservationId = result.extraData?.reservationId;
  if (!isTrackedAction(name) || reservationId === undefined) {
    return state;
  }
  return { ...state, [name]: { executing, success, reservationId } };
}

const replyErrorOf = (response: unknown): unknown => (isRecord(response) ? response.error : undefined);

export default function mycar(state: MyCarState = initialMyCarState, action: ApiResultAction): MyCarState {
  if (isMyCarAction(action)) {
    return myCarAction(state, action);
  }
  // Another rider must not see the rentals, actions or driving-record status of the one before.
  return RIDER_CHANGE_TYPES.includes(action.type) ? initialMyCarState : state;
}

function myCarAction(state: MyCarState, action: MyCarAction): MyCarState {
  switch (action.type) {
    case GET_MY_CAR_DATA.REQUEST:
      return { ...state, loading: true, shouldReload: false };
    case GET_MY_CAR_DATA.SUCCESS: {
      const reply = action.response;
      // A reply that is no list is no list of rentals: the stored one stays.
      if (!Array.isArray(reply)) {
        return { ...state, loading: false };
      }
      return {
        ...state,
        loading: false,
        myCarData: reply.filter(isOneMyCar),
        selectedIndex: 0,
        selectedVisible: reply.length === 1,
      };
    }
    case GET_MY_CAR_DATA.FAIL:
      return { ...state, loading: false };
    case MY_CAR_ACTION.REQUEST:
      return { ...progress(state, action, true, false), endSuccess: false };
    case MY_CAR_ACTION.SUCCESS: {
      const myCar = isRecord(action.response) ? action.response.my_car : undefined;
      return {
        ...progress(state, action, false, true),
        myCarData: Array.isArray(myCar) ? myCar.filter(isOneMyCar) : state.myCarData,
        endSuccess: true,
      };
    }
    case MY_CAR_ACTION.FAIL:
      return progress(state, action, false, false);
    case GET_DAMAGES.REQUEST:
      return { ...state, gettingDamages: true, damages: null };
    case GET_DAMAGES.SUCCESS:
      return { ...state, gettingDamages: false, damages: damagesReplyOf(action.response) };
    case GET_DAMAGES.FAIL:
      return { ...state, gettingDamages: false, damages: null, error: replyErrorOf(action.response) };
    case GET_USER_STATUS.REQUEST:
      return { ...state, gettingUserStatus: true };
    case GET_USER_STATUS.SUCCESS: {
      const { response, extraData } = action;
      return {
        ...state,
        gettingUserStatus: false,
        userStatus: isRecord(response) && typeof response.status === 'number' ? response.status : undefined,
        userStatusRetries:
          typeof extraData?.userStatusRetries === 'number' ? extraData.userStatusRetries : undefined,
      };
    }
    case GET_USER_STATUS.FAIL:
      return { ...state, gettingUserStatus: false, error: replyErrorOf(action.response) };
  }
}
