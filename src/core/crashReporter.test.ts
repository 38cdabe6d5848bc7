/*
 * Checks when startCrashReporter creates a client, with the client service mocked so that only the
 * call and its arguments count. A key in the right form must reach the service with the app
 * version; any other must give false.
 */
import { startCrashReportingClient } from '../services/crashReporting';
import { startCrashReporter } from './crashReporter';

jest.mock('../services/crashReporting', () => ({ startCrashReportingClient: jest.fn() }));

afterEach(() => jest.clearAllMocks());

describe('startCrashReporter', () => {
  it('creates the client with the key and the app version', () => {
    expect(startCrashReporter('0123456789abcdef0123456789abcdef')).toBe(true);
    expect(startCrashReportingClient).toHaveBeenCalledWith({
      apiKey: '0123456789abcdef0123456789abcdef',
      appVersion: '1.8.8-2',
    });
  });

  // The second key has 32 digits and fails on its capitals alone.
  it.each([[''], ['0123456789ABCDEF0123456789ABCDEF'], ['too-short']])(
    'creates no client with key %p',
    key => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(startCrashReporter(key)).toBe(false);
      expect(startCrashReportingClient).not.toHaveBeenCalled();
    },
  );

  it('reads the build setting by default, which is empty here', () => {
    expect(startCrashReporter()).toBe(false);
  });
});
