/*
 * Checks the installer page's reducer, mostly through one table that takes each kind of request
 * through start, success and failure. Further tests cover the step history, the configuration
 * flag, the car selection and actions that belong elsewhere.
 */
import installerpage, * as installer from './installerpage';
import { reduce, resultAction } from './testing';

const { initialInstallerpageState: initial } = installer;
const car = { id: 12, imei: '3561' };
/**
 * Starts with a car selected, so a row shows whether an outcome replaces, clears or keeps it.
 */
const withCar: installer.InstallerpageState = { ...initial, selectedCar: car };

describe('installerpage', () => {
  // A row gives the request types, the busy flag, and what success and failure change besides that
  // flag. The reply is [car] throughout, so the lock and unlock rows also show that their true
  // does not come from the reply.
  it.each([
    [installer.GET_CARS, 'gettingCars', { cars: [car] }, {}],
    [installer.CONFIGURE_HALVECTA_DEVICE, 'configuringApn', { selectedCar: [car] }, {}],
    [installer.SAVE_IMEI_PHONE, 'savingImei', { selectedCar: [car] }, {}],
    [installer.CHECK_TCP_CONNECTION, 'checkingTcpConnection', { selectedCar: [car] }, {}],
    [installer.CHECK_CONFIGS, 'checkingConfigs', { selectedCar: [car] }, { configsSet: false }],
    [
      installer.GET_UPDATED_SELECTED_CAR,
      'updatingSelectedCar',
      { selectedCar: [car] },
      { selectedCar: null },
    ],
    [installer.SET_IBUTTONS, 'settingIbuttons', { selectedCar: [car] }, { configsSentSuccess: false }],
    [installer.LOCK, 'lockingCar', { carLocked: true }, { carLocked: false }],
    [installer.UNLOCK, 'unlockingCar', { carUnlocked: true }, { carUnlocked: false }],
    [installer.CAN_READ_CAN_DATA, 'readingCanData', { selectedCar: [car] }, {}],
    [installer.SAVE_CAN_DATA, 'savingCanData', { selectedCar: [car] }, {}],
  ])('%j raises %s while it runs', (types, flag, onSuccess, onFail) => {
    const running = reduce(installerpage, withCar, resultAction(types.REQUEST));
    expect(running).toEqual({ ...withCar, [flag]: true });
    expect(reduce(installerpage, running, resultAction(types.SUCCESS, [car]))).toEqual({
      ...withCar,
      [flag]: false,
      ...onSuccess,
    });
    // Failure starts again from the running state, not from the success above, so the two outcomes
    // are checked independently.
    expect(reduce(installerpage, running, resultAction(types.FAIL, { error: 'DEVICE' }))).toEqual({
      ...withCar,
      [flag]: false,
      ...onFail,
    });
  });

  it('appends the step before each new step, duplicates included', () => {
    // Each call appends its step minus one: 3, 3 and 0 add 2, 2 and -1, while step ends at the
    // last value given.
    const state = reduce(
      installerpage,
      initial,
      installer.setStep(3),
      installer.setStep(3),
      installer.setStep(0),
    );
    expect(state).toEqual({ step: 0, completedSteps: [2, 2, -1] });
  });

  it('keeps configsSet false after a later successful check', () => {
    const state = reduce(
      installerpage,
      withCar,
      resultAction(installer.CHECK_CONFIGS.FAIL, { error: 'X' }),
      resultAction(installer.CHECK_CONFIGS.SUCCESS, { id: 12, configured: true }),
    );
    // A successful check stores only the returned car, so the false left by the earlier failure is
    // still there.
    expect(state.configsSet).toBe(false);
    expect(state.selectedCar).toEqual({ id: 12, configured: true });
  });

  it('drops the selection only when its refresh fails', () => {
    const picked = reduce(installerpage, initial, installer.selectCar(car));
    expect(picked.selectedCar).toBe(car);
    // A failed lock stands for the other requests here: it must leave the very same car object
    // selected.
    expect(reduce(installerpage, picked, resultAction(installer.LOCK.FAIL, {})).selectedCar).toBe(car);
    expect(
      reduce(installerpage, picked, resultAction(installer.GET_UPDATED_SELECTED_CAR.FAIL, {})).selectedCar,
    ).toBeNull();
  });

  it('starts at step 0 and ignores other slices’ actions', () => {
    expect(installerpage(undefined, { type: '@@INIT' })).toEqual({ step: 0, completedSteps: [] });
    // This type ends in SELECT_CAR too but has another slice's prefix, so it must not match.
    expect(installerpage(withCar, resultAction('torvalen/tracking/SELECT_CAR'))).toBe(withCar);
  });
});
