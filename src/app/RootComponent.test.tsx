/*
 * Tests the start-up step that reads four values from the native shell before the app is drawn.
 * readNativeValues is checked alone for order, failures, bad ids and the time limit; RootComponent
 * is then mounted with a fake shell to see what it draws and stores. AppRoot is replaced by a
 * plain text, so finding that text means the values were accepted.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { NativeConfigsModule } from '../services/nativeConfigsTypes';
import {
  getNativeAppVersionName,
  getNativeClientAppId,
  getNativeIosGoogleAppId,
  getNativeLocale,
} from '../core/nativeValues';
import { firstScreenShown } from '../core/firstScreen';
import { isLocaleTableReady } from '../i18n';
import { readNativeValues, resetProcessStoreForTests, RootComponent } from './RootComponent';

jest.mock('../core/firstScreen', () => ({ firstScreenShown: jest.fn(), afterFirstScreen: jest.fn() }));
// The tables as the browser has them: English at hand, the others loaded when a locale asks.
jest.mock('../i18n/localeTables', () => jest.requireActual('../i18n/localeTables.web'));
jest.mock('./AppRoot', () => {
  const { Text } = require('react-native');
  return { AppRoot: () => <Text>app root</Text> };
});

/**
 * A shell that answers all its calls well; a test overrides just the call it wants to fail or hold
 * back.
 */
function shell(overrides: Partial<NativeConfigsModule> = {}): NativeConfigsModule {
  return {
    getClientName: async () => 'acme',
    getGoogleIOSAppId: async () => 'ios-id',
    getAppVersionName: async () => '1.8.8',
    getLocale: async () => 'ro_RO',
    openPermissions: () => undefined,
    ...overrides,
  };
}

// The store outlives a mount, so it is dropped between tests. Warnings are silenced because a
// failed read is logged.
beforeEach(() => {
  resetProcessStoreForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('readNativeValues', () => {
  it('gives the four values in order', async () => {
    await expect(readNativeValues(shell())).resolves.toEqual(['acme', 'ios-id', '1.8.8', 'ro_RO']);
  });

  // The second case throws before returning a promise. It still ends as a rejection because each
  // call runs inside a then callback.
  it.each([
    ['a call rejects', { getLocale: () => Promise.reject(new Error('no locale')) }],
    [
      'a call throws at once',
      {
        getClientName: () => {
          throw new Error('no module');
        },
      },
    ],
  ])('fails when %s', async (_label, overrides) => {
    await expect(readNativeValues(shell(overrides))).rejects.toThrow();
  });

  // All four calls succeed here, so the rejection comes from the check on the first value. Such an
  // id would become a path segment of the request address.
  it.each([[''], ['.'], ['..'], ['acme/..'], ['a'.repeat(65)], ['acme cars'], [null]])(
    'fails on the client app id %p',
    async clientAppId => {
      const values = readNativeValues(shell({ getClientName: async () => clientAppId as string }));
      await expect(values).rejects.toThrow('no valid client app id');
    },
  );

  it('fails when the shell does not answer in time', async () => {
    jest.useFakeTimers();
    // The time limit starts within this call, so advancing the clock by the same 10,000 ms right
    // afterwards reaches it.
    const pending = readNativeValues(shell({ getLocale: () => new Promise(() => undefined) }), 10_000);
    jest.advanceTimersByTime(10_000);
    await expect(pending).rejects.toThrow('did not answer in time');
  });
});

describe('RootComponent', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing until the native values arrive, then stores them and shows the app', async () => {
    let answerLocale: ((locale: string) => void) | undefined;
    const view = render(
      <RootComponent
        nativeConfigs={shell({ getLocale: () => new Promise(done => (answerLocale = done)) })}
      />,
    );
    // The shell is called in a later microtask, not during mount, so the resolver does not exist
    // straight after render.
    await waitFor(() => expect(answerLocale).toBeDefined());
    expect(view.toJSON()).toBeNull();
    expect(isLocaleTableReady('cs_CZ')).toBe(false);
    await act(async () => answerLocale?.('cs_CZ'));
    expect(await screen.findByText('app root')).toBeTruthy();
    expect([
      getNativeClientAppId(),
      getNativeIosGoogleAppId(),
      getNativeAppVersionName(),
      getNativeLocale(),
    ]).toEqual(['acme', 'ios-id', '1.8.8', 'cs_CZ']);
    // the device language's texts load beside the first requests
    await waitFor(() => expect(isLocaleTableReady('cs_CZ')).toBe(true));
    // On success, reporting the first screen is left to AppRoot, which is replaced here, so a call
    // would mean RootComponent reported too early.
    expect(firstScreenShown).not.toHaveBeenCalled();
  });

  // One shell rejects and the other answers with an unusable id; both take the same error path.
  it.each<[string, Partial<NativeConfigsModule>]>([
    ['cannot deliver its values', { getClientName: () => Promise.reject(new Error('broken')) }],
    ['gives ".." as client app id', { getClientName: async () => '..' }],
  ])('shows an error view when the shell %s', async (_label, overrides) => {
    render(<RootComponent nativeConfigs={shell(overrides)} />);
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByText('app root')).toBeNull();
    // AppRoot does not mount on this path, so RootComponent reports the error view itself after
    // its update.
    expect(firstScreenShown).toHaveBeenCalled();
  });
});
