/*
 * Renders the availability bar and reads positions back from the styles it is drawn with. One hour
 * takes 10% of the bar, and the window opens a quarter of an hour before the searched start, so
 * that start sits at 2.5%. The last cases feed intervals that are empty or reversed, first to a
 * new bar and then to one that already has a picture.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { cardParams, SEARCH_START } from '../../test/searchReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { rerenderInStore } from '../../test/rerenderInStore';
import { Availability } from './Availability';

const HOUR = 3600;
const params = cardParams();
/**
 * Flattens nested style arrays, drops falsy entries and merges the rest from left to right, so a
 * later style wins as it does on screen.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('Availability', () => {
  it('draws the labels, the brackets and the bookings inside the window', () => {
    // The first booking begins two hours into the search, at 2.5% + 2 × 10% = 22.5%, and lasts one
    // hour, 10%. The second ended 47 hours before the search and falls outside the window, so a
    // single bar is drawn.
    const bookings = [
      { id: 1, start: SEARCH_START + 2 * HOUR, end: SEARCH_START + 3 * HOUR },
      { id: 2, start: SEARCH_START - 48 * HOUR, end: SEARCH_START - 47 * HOUR },
    ];
    renderWithStore(
      <Availability start={SEARCH_START} end={SEARCH_START + HOUR} bookings={bookings} params={params} />,
    );
    ['10:00', '12:00', '14:00', '16:00', '18:00'].forEach(text => screen.getByText(text));
    expect(styleOf(screen.getByTestId('availabilityStart')).left).toBe('2.5%');
    expect(styleOf(screen.getByTestId('availabilityEnd')).left).toBe('12.5%');
    const drawn = screen.getAllByTestId('availabilityBooking').map(styleOf);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toMatchObject({ left: '22.5%', width: '10%' });
    expect(screen.queryByTestId('availabilityOldStart')).toBeNull();
  });

  it('marks the interval of the reservation being changed', () => {
    renderWithStore(
      <Availability
        start={SEARCH_START}
        end={SEARCH_START + HOUR}
        bookings={[]}
        params={params}
        oldStart={SEARCH_START + HOUR / 4}
        oldEnd={SEARCH_START + HOUR / 2}
      />,
    );
    // A quarter of an hour is 2.5% of the bar: 2.5% + 2.5% = 5% for the old start, and 7.5% for
    // the old end.
    expect(styleOf(screen.getByTestId('availabilityOldStart')).left).toBe('5%');
    expect(styleOf(screen.getByTestId('availabilityOldEnd')).left).toBe('7.5%');
  });

  it.each([
    ['equal', SEARCH_START],
    ['reversed', SEARCH_START - HOUR],
  ])('first drawn with an %s interval shows the empty bar', (_name, end) => {
    renderWithStore(
      <Availability start={SEARCH_START} end={end} bookings={[{ start: 0, end: 2e9 }]} params={params} />,
    );
    // The long booking is passed in but not drawn: without a valid interval there is no window to
    // place it in.
    expect(screen.getByTestId('availabilityBar')).toBeTruthy();
    expect(screen.queryByTestId('availabilityStart')).toBeNull();
    expect(screen.queryByTestId('availabilityBooking')).toBeNull();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('keeps its last picture when new inputs have no valid interval', () => {
    const rerender = rerenderInStore(
      renderWithStore(
        <Availability start={SEARCH_START} end={SEARCH_START + HOUR} bookings={[]} params={params} />,
      ),
    );
    rerender(<Availability start={SEARCH_START} end={SEARCH_START} bookings={[]} params={params} />);
    screen.getByText('10:00');
    expect(styleOf(screen.getByTestId('availabilityEnd')).left).toBe('12.5%');
    rerender(
      <Availability
        start={SEARCH_START + 2 * HOUR}
        end={SEARCH_START + 3 * HOUR}
        bookings={[]}
        params={params}
      />,
    );
    screen.getByText('12:00');
    // The 12:00 label was in the first picture too, so the missing 10:00 is what proves that the
    // bar was drawn again.
    expect(screen.queryByText('10:00')).toBeNull();
  });
});
