/*
 * Keeps the state of an installer's step-by-step page and builds the requests it sends for a car.
 * Step changes and car selection are handled directly in the reducer. Server requests are
 * described in a table instead, from which a map of action type to state change is built once at
 * load time. The reducer looks an action up in that map, so a new request needs a table entry and
 * no new case.
 */
import { actionsOf, actionType, requestTypes, type RequestTypes } from '../core/actionTypes';
import type { ApiRequestAction } from '../core/apiTypes';
import { INSTALLER_PAGE_ACTION_ENUM } from '../core/enums';
import { pathValue, type BackofficeAction, type ServerRecord } from './replies';

/**
 * These names are the state's own keys: the change map writes them as computed properties, so the
 * union keeps a table entry from naming a flag the state lacks.
 */
type BusyFlag =
  | 'gettingCars'
  | 'configuringApn'
  | 'savingImei'
  | 'checkingTcpConnection'
  | 'checkingConfigs'
  | 'updatingSelectedCar'
  | 'settingIbuttons'
  | 'lockingCar'
  | 'unlockingCar'
  | 'readingCanData'
  | 'savingCanData';

/**
 * The busy flags are optional and stay undefined until their request first starts, so undefined
 * means the same as false.
 */
export type InstallerpageState = Partial<Record<BusyFlag, boolean>> & {
  step: number;
  /**
   * A history in order of arrival, not a set: the same step can appear more than once.
   */
  completedSteps: number[];
  selectedCar?: unknown;
  cars?: unknown;
  carLocked?: boolean;
  carUnlocked?: boolean;
  /** false after a failed configuration check; nothing sets it true */
  configsSet?: boolean;
  /** false after registering the iButtons failed; nothing sets it true */
  configsSentSuccess?: boolean;
};

/**
 * Fixes the slice prefix in one place, so the constants below cannot differ in it.
 */
const types = (name: string) => requestTypes('installerpage', name);

export const SET_STEP = actionType('installerpage', 'SET_STEP');
export const SELECT_CAR = actionType('installerpage', 'SELECT_CAR');
export const GET_CARS = types('GET_CARS');
export const CONFIGURE_HALVECTA_DEVICE = types('CONFIGURE_HALVECTA_DEVICE');
export const SAVE_IMEI_PHONE = types('SAVE_IMEI_PHONE');
export const CHECK_TCP_CONNECTION = types('CHECK_TCP_CONNECTION');
export const CHECK_CONFIGS = types('CHECK_CONFIGS');
export const GET_UPDATED_SELECTED_CAR = types('GET_UPDATED_SELECTED_CAR');
export const SET_IBUTTONS = types('SET_IBUTTONS');
export const LOCK = types('LOCK');
export const UNLOCK = types('UNLOCK');
export const CAN_READ_CAN_DATA = types('CAN_READ_CAN_DATA');
export const SAVE_CAN_DATA = types('SAVE_CAN_DATA');

/** A command to the car's box: POST "installer-page/" + the command's number. */
const deviceAction = (
  requestTypesOf: RequestTypes,
  action: number,
  body: ServerRecord,
): ApiRequestAction => ({
  types: requestTypesOf.list,
  method: 'post',
  url: `installer-page/${action}`,
  body,
});

const A = INSTALLER_PAGE_ACTION_ENUM;

export const getCars = (): ApiRequestAction => ({
  types: GET_CARS.list,
  method: 'get',
  url: 'installer-page-car',
});

/**
 * Like the other commands built on deviceAction, it puts the car's id in the body, while the
 * address carries only the command's number.
 */
export const configureApn = (car_id: unknown, apn: unknown) =>
  deviceAction(CONFIGURE_HALVECTA_DEVICE, A.CONFIGURE_APN_IP_HALVECTA, { car_id, apn });

export const checkConfigs = (car_id: unknown) => deviceAction(CHECK_CONFIGS, A.CHECK_CONFIGS, { car_id });

export const checkTcpConnection = (car_id: unknown) =>
  deviceAction(CHECK_TCP_CONNECTION, A.CHECK_TCP_CONNECTION, { car_id });

export const setIbuttons = (car_id: unknown, key_ibutton: unknown, card_ibutton: unknown) =>
  deviceAction(SET_IBUTTONS, A.SET_IBUTTONS, { car_id, key_ibutton, card_ibutton });

export const lockCar = (car_id: unknown) => deviceAction(LOCK, A.LOCK, { car_id });

export const unlockCar = (car_id: unknown) => deviceAction(UNLOCK, A.UNLOCK, { car_id });

export const readCanData = (car_id: unknown) => deviceAction(CAN_READ_CAN_DATA, A.READ_CAN_DATA, { car_id });

/**
 * Addresses the car by id in the path, unlike the numbered commands, and sends only the two new
 * values in the body.
 */
export const saveImeiAndPhone = (carId: unknown, imei: unknown, phone: unknown): ApiRequestAction => ({
  types: SAVE_IMEI_PHONE.list,
  method: 'post',
  url: `installer-page-car/${pathValue(carId)}`,
  body: { imei, phone },
});

/**
 * Uses the same address as saveImeiAndPhone, with get in place of post, to read the car again.
 */
export const getUpdatedSelectedCar = (carId: unknown): ApiRequestAction => ({
  types: GET_UPDATED_SELECTED_CAR.list,
  method: 'get',
  url: `installer-page-car/${pathValue(carId)}`,
});

/**
 * The parameter names double as field names of the posted body, so renaming one here would change
 * what the server receives.
 */
export const saveCanData = (
  car_id: unknown,
  fuel_level: unknown,
  added_fuel_quantity: unknown,
  odometer: unknown,
  car_locked: unknown,
  lights_on: unknown,
): ApiRequestAction => ({
  types: SAVE_CAN_DATA.list,
  method: 'post',
  url: 'can-data',
  body: { car_id, fuel_level, added_fuel_quantity, odometer, car_locked, lights_on },
});

export const setStep = (step: number) => ({ type: SET_STEP, step });
export const selectCar = (car: unknown) => ({ type: SELECT_CAR, car });

/**
 * Turns a reply into just the fields that change; the change map merges them into the state.
 */
type Outcome = (reply: unknown) => Partial<InstallerpageState>;

interface InstallerRequest {
  requestTypes: RequestTypes;
  busy: BusyFlag;
  onSuccess: Outcome;
  /**
   * Left out when a failure should do no more than lower the busy flag. The error itself is not
   * stored for any request here.
   */
  onFail?: Outcome;
}

/**
 * Puts the reply in place of the selected car as a whole, without merging it into the old one.
 */
const storesCar: Outcome = reply => ({ selectedCar: reply });

// Every request raises its busy flag while it runs; most replies are the car as the server now holds it.
const REQUESTS: readonly InstallerRequest[] = [
  { requestTypes: GET_CARS, busy: 'gettingCars', onSuccess: reply => ({ cars: reply }) },
  { requestTypes: CONFIGURE_HALVECTA_DEVICE, busy: 'configuringApn', onSuccess: storesCar },
  { requestTypes: SAVE_IMEI_PHONE, busy: 'savingImei', onSuccess: storesCar },
  { requestTypes: CHECK_TCP_CONNECTION, busy: 'checkingTcpConnection', onSuccess: storesCar },
  {
    requestTypes: CHECK_CONFIGS,
    busy: 'checkingConfigs',
    onSuccess: storesCar,
    // Leaves selectedCar alone, so the car can be checked again without being picked anew.
    onFail: () => ({ configsSet: false }),
  },
  {
    requestTypes: GET_UPDATED_SELECTED_CAR,
    busy: 'updatingSelectedCar',
    onSuccess: storesCar,
    // This is the one failure that clears the selection, since the car could not be read again;
    // the others keep it.
    onFail: () => ({ selectedCar: null }),
  },
  {
    requestTypes: SET_IBUTTONS,
    busy: 'settingIbuttons',
    onSuccess: storesCar,
    onFail: () => ({ configsSentSuccess: false }),
  },
  {
    requestTypes: LOCK,
    busy: 'lockingCar',
    // The reply is ignored: the success of the command alone sets the flag, and the selected car
    // is not updated.
    onSuccess: () => ({ carLocked: true }),
    onFail: () => ({ carLocked: false }),
  },
  {
    requestTypes: UNLOCK,
    busy: 'unlockingCar',
    onSuccess: () => ({ carUnlocked: true }),
    onFail: () => ({ carUnlocked: false }),
  },
  { requestTypes: CAN_READ_CAN_DATA, busy: 'readingCanData', onSuccess: storesCar },
  { requestTypes: SAVE_CAN_DATA, busy: 'savingCanData', onSuccess: storesCar },
];

/**
 * The second argument is the action's response, which the changes for a starting request do not
 * use.
 */
type Change = (state: InstallerpageState, reply: unknown) => InstallerpageState;

/**
 * Each table entry gives three map entries. For LOCK, the start sets lockingCar to true, success
 * sets it to false and carLocked to true, and failure sets both to false. Without an onFail the
 * optional call gives undefined, which spreads to nothing. A set of request types may appear only
 * once in the table, because a later map entry with the same key replaces the earlier one.
 */
const CHANGES: ReadonlyMap<string, Change> = new Map(
  REQUESTS.flatMap(({ requestTypes: t, busy, onSuccess, onFail }): [string, Change][] => [
    [t.REQUEST, state => ({ ...state, [busy]: true })],
    [t.SUCCESS, (state, reply) => ({ ...state, [busy]: false, ...onSuccess(reply) })],
    [t.FAIL, (state, reply) => ({ ...state, [busy]: false, ...onFail?.(reply) })],
  ]),
);

export const initialInstallerpageState: InstallerpageState = { step: 0, completedSteps: [] };

/**
 * These two actions carry their values in step and car, not in a response, so they are kept out of
 * the change map.
 */
const isWizardAction = actionsOf<ReturnType<typeof setStep> | ReturnType<typeof selectCar>>({
  [SET_STEP]: true,
  [SELECT_CAR]: true,
});

export default function installerpage(
  state: InstallerpageState = initialInstallerpageState,
  action: BackofficeAction,
): InstallerpageState {
  // Both cases return, so an action accepted here does not go on to the map lookup.
  if (isWizardAction(action)) {
    switch (action.type) {
      case SET_STEP:
        // the step before the new one counts as done, however the wizard got there
        return { ...state, step: action.step, completedSteps: [...state.completedSteps, action.step - 1] };
      case SELECT_CAR:
        return { ...state, selectedCar: action.car };
    }
  }
  const change = CHANGES.get(action.type);
  // A type without an entry gets the same state object back, so other slices' actions cause no new
  // reference.
  return change ? change(state, action.response) : state;
}
