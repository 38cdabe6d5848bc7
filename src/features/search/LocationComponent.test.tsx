/*
 * Renders the location block of a car and checks what it shows and what a tap sets off. Directions
 * and the photo viewer are observed through spies on the modules that open them, and the link
 * colour is checked both in the helper and in the drawn text. The theme colour reaches the
 * component through the store state rather than a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as platform from '../../core/platform';
import * as navigationActions from '../../navigation/navigation';
import { renderWithStore } from '../../test/renderWithStore';
import { directionsLinkColour } from './carCard';
import { LocationComponent } from './LocationComponent';

/**
 * The third image carries an extra field so that the photo test can show that just the url is
 * passed on.
 */
const place = {
  address: 'Bulevardul 1',
  description: 'Level -1',
  lat: 44.4,
  lng: 26.1,
  images: [{ url: 'assets/a.png' }, { url: 'assets/b.png' }, { url: 'assets/c.png', extra: 1 }],
};

const renderLocation = (location: Record<string, unknown>, primary = '#00897B') =>
  renderWithStore(<LocationComponent location={location} navigation={{ dispatch: jest.fn() }} />, {
    state: { general: { params: { locale: 'en_US', theme: { palette: { primary: { 500: primary } } } } } },
  });

// The spies sit on shared module exports, so they are put back after each test to keep them out of
// the next one.
afterEach(() => jest.restoreAllMocks());

describe('LocationComponent', () => {
  it('shows the address, how to get there, the directions link and the photos', () => {
    renderLocation(place);
    [
      'Address',
      'Bulevardul 1',
      'How to get there',
      'Level -1',
      'Click here for directions',
      'Location Images',
    ].forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getAllByRole('imagebutton')).toHaveLength(3);
  });

  // A latitude of 0 counts as no position, even though the longitude is set.
  it.each([
    ['no coordinates', { address: 'Street' }],
    ['a zero coordinate', { address: 'Street', lat: 0, lng: 26.1 }],
  ])('offers no directions with %s', (_case, location) => {
    renderLocation(location);
    expect(screen.queryByText('Click here for directions')).toBeNull();
  });

  it('opens directions to the place with its address', () => {
    // The replacement resolves at once, so the test opens no maps app and sees just the arguments.
    const openGps = jest.spyOn(platform, 'openGps').mockResolvedValue(undefined);
    renderLocation(place);
    fireEvent.press(screen.getByText('Click here for directions'));
    expect(openGps).toHaveBeenCalledWith('Bulevardul 1', 44.4, 26.1);
  });

  it('opens the third photo full screen with all of them', () => {
    const push = jest.spyOn(navigationActions, 'pushScreen');
    renderLocation(place);
    fireEvent.press(screen.getAllByRole('imagebutton')[2]);
    // The viewer's parameters are the sixth argument of pushScreen. The index counts from zero, so
    // the third photo is 2, and the images are listed in their original order.
    expect(push.mock.calls[0][5]).toEqual({ images: place.images.map(({ url }) => ({ url })), index: 2 });
  });

  // Black, in its long or short notation, is replaced by the blue #2196F3, while another primary
  // colour is kept as it is.
  it.each([
    ['#000000', '#2196F3'],
    ['#000', '#2196F3'],
    ['#00897B', '#00897B'],
  ])('draws the link in %s as %s', (primary, colour) => {
    expect(directionsLinkColour(primary)).toBe(colour);
    renderLocation(place, primary);
    expect(StyleSheet.flatten(screen.getByText('Click here for directions').props.style).color).toBe(colour);
  });
});
