/*
 * Checks that the screen registry and the route table have the same keys, in the same order.
 */
import { routeDefinitions } from '../navigation/routes';
import { screens } from './screens';

describe('screens', () => {
  it('names a screen to show for every route of the table, and for nothing else', () => {
    expect(Object.keys(screens)).toEqual(Object.keys(routeDefinitions));
    // `anything` rejects null and undefined, so a missing component fails here.
    Object.values(screens).forEach(screen => expect(screen).toEqual(expect.anything()));
  });
});
