/*
 * Checks how the install mode follows from the restored flag, and when a resume triggers an update
 * check. The listener handed to `AppState` is captured so that the test can play state changes by
 * hand.
 */
import { AppState } from 'react-native';
import type { OverTheAirUpdates } from '../services/overTheAirUpdatesTypes';
import { checkForUpdatesOnResume, installModeFor } from './updateChecks';

describe('update checks', () => {
  it.each([
    [undefined, 'immediate'],
    [false, 'immediate'],
    [true, 'onNextSuspend'],
  ] as const)('restored codePushChecked %p installs %s', (restored, mode) => {
    expect(installModeFor(restored)).toBe(mode);
  });

  it('checks at start and on every return to the foreground', () => {
    let onChange: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: any) => {
      onChange = listener;
      return { remove } as any;
    });
    const updates: OverTheAirUpdates = {
      isConfigured: () => true,
      checkAndInstall: jest.fn(async () => undefined),
    };
    const stop = checkForUpdatesOnResume(() => 'onNextSuspend', updates);
    onChange('background');
    // This is the only change that checks: the repeated 'active' finds `previous` already active,
    // so the two expected calls are the start and this return.
    onChange('active');
    onChange('active');
    expect((updates.checkAndInstall as jest.Mock).mock.calls).toEqual([['onNextSuspend'], ['onNextSuspend']]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
