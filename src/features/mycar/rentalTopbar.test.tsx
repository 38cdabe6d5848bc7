/*
 * Checks the rental top bar by calling the plain function with a stub navigation, so nothing is
 * rendered.
 */
import { rentalTopbar } from './rentalTopbar';

describe('rentalTopbar', () => {
  it('titles the rental screens My Car, with a back button and no back swipe', () => {
    const options = rentalTopbar({ dispatch: jest.fn() });
    expect(options.headerTitle).toBe('My Car');
    expect(options.gestureEnabled).toBe(false);
    expect(options.headerLeft).toEqual(expect.any(Function));
  });
});
