/*
 * Renders the details sheet with a fixed rental and checks its title, interval, label rows and
 * address. The time row is passed in as finished text, so nothing here depends on the clock.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../test/renderWithStore';
import { MyCarDetails } from './MyCarDetails';

/**
 * The times are fixed in UTC and divided by 1000, since reservations count in seconds. A null
 * location stands for a car that is not at a place.
 */
const oneMyCar = (location: Record<string, unknown> | null) => ({
  reservation: { id: 42, start: Date.UTC(2030, 2, 7, 8, 0) / 1000, end: Date.UTC(2030, 2, 8, 8, 0) / 1000 },
  car: { id: 4, name: 'Demo 4', license: 'B-404-TRV', address: 'Car street 4', lat: 44.4, lng: 26.1 },
  car_template: { make: 'Dacia', model: 'Spring', images: [], transmission: 1, fuel_type: 1 },
  location,
});

function renderPage(location: Record<string, unknown> | null) {
  const params = { locale: 'en_US', timezone: 'Europe/Bucharest' };
  renderWithStore(
    <MyCarDetails params={params} oneMyCar={oneMyCar(location)} extraRow="Ends in 3 Hours, 2 Minutes" />,
    {
      state: { general: { params } },
    },
  );
}

describe('MyCarDetails', () => {
  it('titles the sheet by model and car, with the interval and the time row', () => {
    renderPage(null);
    expect(screen.getByText('Spring Demo 4')).toBeTruthy();
    // Bucharest is two hours ahead of UTC in early March, so 08:00 UTC reads as 10:00 AM on both
    // days.
    expect(screen.getByText('Mar 07, 10:00 AM - Mar 08, 10:00 AM')).toBeTruthy();
    expect(screen.getByText('Ends in 3 Hours, 2 Minutes')).toBeTruthy();
  });

  it.each([
    ['License Plate', 'B-404-TRV'],
    ['Car Name', 'Demo 4'],
    ['Reservation Id', '42'],
    ['Transmission', 'Automatic'],
    ['Fuel Type', 'Electric'],
  ])('shows the %s row', (label, value) => {
    renderPage(null);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  });

  it('shows the car’s own address when it stands freely, the place’s otherwise', () => {
    renderPage(null);
    expect(screen.getByText('Car street 4')).toBeTruthy();
    // Renders a second sheet; screen then refers to this newest one, so the place's address is
    // looked up there.
    renderPage({ address: 'Place street 1', lat: 44.5, lng: 26.2, description: 'Level -1' });
    expect(screen.getByText('Place street 1')).toBeTruthy();
  });
});
