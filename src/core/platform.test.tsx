/*
 * Checks the device helpers under both operating systems: how style sheets are built, shared and
 * rebuilt, which maps link is made and what happens when it cannot be opened, and which test ids a
 * view gets. The system is switched by redefining `Platform.OS`, which the helpers read at call
 * time. The style tests use a real store and change the theme with `LOAD_PARAMS.SUCCESS`, so it
 * takes the path from a reply through the selector to the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/store';
import { LOAD_PARAMS } from './general';
import { createStyles, dropFalseProperties, getTestId, gpsLink, openGps } from './platform';

function setOS(os: 'ios' | 'android') {
  // `configurable` lets a later call define the property again; without it the second `setOS`
  // would throw.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

afterEach(() => {
  // `restoreAllMocks` does not undo a redefined property, so the system is put back by hand for
  // the next test.
  setOS('ios');
  jest.restoreAllMocks();
});

describe('createStyles', () => {
  it('drops properties that are exactly false and keeps other falsy values', () => {
    expect(dropFalseProperties({ box: { marginTop: false, opacity: 0, flex: 1 } })).toEqual({
      box: { opacity: 0, flex: 1 },
    });
  });

  function Probe({ classes }: { classes?: any }) {
    // Prints the entry it was given, so a test can read the style sheet from the rendered text.
    return <Text testID="probe">{JSON.stringify(classes.title)}</Text>;
  }
  (Probe as any).navigationOptions = { title: 'kept' };

  it('calls a style function with an empty theme before params, then with the operator theme', () => {
    const styleFunction = jest.fn((theme: any) => ({
      title: { color: theme.palette?.primary?.[500] ?? 'none' },
    }));
    const Styled = createStyles(styleFunction)(Probe);
    const store = createAppStore({ persistence: false });
    render(
      <Provider store={store}>
        <Styled />
      </Provider>,
    );
    expect(styleFunction).toHaveBeenLastCalledWith({});
    expect(screen.getByTestId('probe')).toHaveTextContent('{"color":"none"}');
    // `act` lets the store change reach the subscribed component before the next check.
    act(() => {
      store.dispatch({
        type: LOAD_PARAMS.SUCCESS,
        response: { theme: { palette: { primary: { 500: '#123456' } } } },
      });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('{"color":"#123456"}');
  });

  it('builds one sheet for every instance until the theme or the platform changes', () => {
    // Depends on the platform as well as on the theme, so a sheet remembered by theme alone would
    // go stale.
    const styleFunction = jest.fn((theme: any) => ({
      title: { color: theme.palette?.primary?.[500] ?? 'none', marginTop: Platform.OS === 'ios' && 22 },
    }));
    const Styled = createStyles(styleFunction)(Probe);
    const store = createAppStore({ persistence: false });
    const rows = (count: number) => (
      <Provider store={store}>
        {Array.from({ length: count }, (_, i) => (
          <Styled key={i} />
        ))}
      </Provider>
    );
    const { rerender } = render(rows(3));
    // Two more instances and a second render still share the first sheet, because `Styled` was
    // made once, outside `rows`.
    rerender(rows(5));
    expect(styleFunction).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('probe').map(probe => probe.props.children)).toEqual(
      Array(5).fill('{"color":"none","marginTop":22}'),
    );
    act(() => {
      store.dispatch({
        type: LOAD_PARAMS.SUCCESS,
        response: { theme: { palette: { primary: { 500: '#123456' } } } },
      });
    });
    expect(styleFunction).toHaveBeenCalledTimes(2);
    setOS('android');
    // Changing the platform triggers no render by itself. This one makes the third call, after the
    // first draw and the new theme, and the false `marginTop` drops out of the sheet.
    rerender(rows(2));
    expect(styleFunction).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('probe').map(probe => probe.props.children)).toEqual(
      Array(2).fill('{"color":"#123456"}'),
    );
  });

  it('carries the static properties of the component', () => {
    expect((createStyles({ title: {} })(Probe) as any).navigationOptions).toEqual({ title: 'kept' });
  });
});

describe('openGps', () => {
  // The `&` in a label must become `%26`, or it would end the `q` value. An empty label is
  // replaced by `address`.
  it.each([
    ['ios', 'Main St', 'http://maps.apple.com/?daddr=44.4,26.1'],
    ['android', 'Main St & 5th', 'geo:0,0?q=Main%20St%20%26%205th@44.4,26.1'],
    ['android', '', 'geo:0,0?q=address@44.4,26.1'],
  ] as const)('on %s with label %p links %s', (os, label, expected) => {
    setOS(os);
    expect(gpsLink(label, 44.4, 26.1)).toBe(expected);
  });

  it('opens the link when an application can', async () => {
    setOS('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openGps('Depot', 1, 2);
    expect(open).toHaveBeenCalledWith('geo:0,0?q=Depot@1,2');
  });

  it('shows the untranslated failure alert when none can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openGps('Depot', 1, 2);
    expect(alert).toHaveBeenCalledWith('ERROR', 'Unable to open the maps application', [{ text: 'OK' }]);
  });
});

describe('getTestId', () => {
  it('is empty in the production build and platform-specific otherwise', () => {
    // Without a second argument the build's own `is_production` decides, which is true here.
    expect(getTestId('x')).toEqual({ testProps: {} });
    setOS('android');
    expect(getTestId('x', false)).toEqual({ testProps: { accessibilityLabel: 'x' } });
    setOS('ios');
    expect(getTestId('x', false)).toEqual({ testProps: { testID: 'x' } });
  });
});
