/*
 * Renders the search screen's title button against a prepared store and checks its text and what a
 * press does. The store holds just the operator's params and the SEARCH_OPTIONS form, the two
 * places the button reads. Navigation is a bare dispatch mock, so opening a screen shows up as a
 * recorded action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../test/renderWithStore';
import { OptionsButton } from './OptionsButton';

// 1 June 2026, 10:15 to 11:15 UTC
const START = Date.UTC(2026, 5, 1, 10, 15) / 1000;
/**
 * Form times are in seconds, hence the division by 1000 above and 3600 for one hour.
 */
const END = START + 3600;

/**
 * Wraps each plain value as a form field with equal rawValue and dbValue, so tests can pass simple
 * values.
 */
function renderButton(fields: Record<string, unknown>, timezone: string) {
  const navigation = { dispatch: jest.fn() };
  const formFields = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, { rawValue: value, dbValue: value }]),
  );
  const result = renderWithStore(<OptionsButton navigation={navigation} />, {
    state: {
      general: { params: { timezone, locale: 'en' } },
      form: { SEARCH_OPTIONS: { fields: formFields } },
    },
  });
  return { ...result, navigation };
}

describe('OptionsButton', () => {
  // The same instants are shown in two zones: Bucharest is three hours ahead of UTC in June, so
  // 10:15 becomes 13:15.
  it.each([
    ['UTC', 'Jun 01, 10:15 - 11:15'],
    ['Europe/Bucharest', 'Jun 01, 13:15 - 14:15'],
  ])('shows the title above the interval in the operator time zone %s', (zone, interval) => {
    renderButton({ start: START, end: END, location: null }, zone);
    expect(screen.getByText('Select time or location')).toBeTruthy();
    expect(screen.getByText(interval)).toBeTruthy();
  });

  it('shows only the title while the form has no start', () => {
    renderButton({ location: null }, 'UTC');
    expect(screen.getByText('Select time or location')).toBeTruthy();
    expect(screen.queryByText(/ - /)).toBeNull();
  });

  it('opens the search options', () => {
    const { navigation } = renderButton({ start: START, end: END }, 'UTC');
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ModalStack',
          params: expect.objectContaining({ screen: 'options-component' }),
        }),
      }),
    );
  });
});
