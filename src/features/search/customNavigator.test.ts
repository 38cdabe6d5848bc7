/*
 * Runs the reducer on hand-made stacks with the real action creators and compares the resulting
 * pages. The last element of `pages` is the top of the stack, so a push adds at the end and a pop
 * removes from it.
 */
import { deepFreeze } from '../../test/deepFreeze';
import customNavigator, { clearStack, popPage, pushPage } from './customNavigator';
import type { CustomNavigatorState, PageEntry } from './types';

const location: PageEntry = { screenName: 'SEARCH_LOCATION', pageProps: { locationId: 4 } };
const details: PageEntry = { screenName: 'SEARCH_DETAILS', pageProps: { carId: 9 } };
const stack = (...pages: PageEntry[]): CustomNavigatorState => deepFreeze({ pages });

describe('customNavigator', () => {
  it('starts with an empty stack', () => {
    expect(customNavigator(undefined, { type: '@@init' })).toEqual({ pages: [] });
  });

  // Pages are not compared on a push, so opening the same page twice needs two pops to leave it.
  // Popping an empty stack is harmless and keeps it empty.
  it.each([
    ['push on top', stack(location), pushPage('SEARCH_DETAILS', { carId: 9 }), [location, details]],
    ['push replacing the stack', stack(location), pushPage('SEARCH_DETAILS', { carId: 9 }, true), [details]],
    [
      'push of the same name twice',
      stack(details),
      pushPage('SEARCH_DETAILS', { carId: 9 }),
      [details, details],
    ],
    ['pop of the top page', stack(location, details), popPage(), [location]],
    ['pop of an empty stack', stack(), popPage(), []],
    ['clear', stack(location, details), clearStack(), []],
  ])('%s', (_name, before, action, pages) => {
    expect(customNavigator(before, action).pages).toEqual(pages);
  });

  it('pops one page whatever argument the caller passes', () => {
    // The cast is needed because `popPage` declares no parameters, while a press handler calls it
    // with its event.
    const popWithEvent = popPage as (...args: unknown[]) => ReturnType<typeof popPage>;
    expect(customNavigator(stack(location, details), popWithEvent({ nativeEvent: {} })).pages).toEqual([
      location,
    ]);
  });

  it('gives the list page no page props', () => {
    expect(customNavigator(stack(), pushPage('SEARCH_LIST_VIEW')).pages).toEqual([
      { screenName: 'SEARCH_LIST_VIEW', pageProps: undefined },
    ]);
  });
});
