/*
 * Renders the sheet navigator over a real store and checks slides, drags, page props and the
 * bottom button. The page components are swapped for recorders that print their props as text, and
 * the tests find a page by that text. Positions come from the translations of the views around it,
 * so fake timers and script-run animations have to be in place before a stack is rendered. A test
 * then changes the stack by dispatching or dragging, advances the clock by slide times, and
 * compares offsets and store pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useAppSelector } from '../../../core/hooks';
import { renderWithStore } from '../../../test/renderWithStore';
import { pushPage } from '../customNavigator';
import type { PageEntry } from '../types';
import { CustomNavigatorContainer } from './CustomNavigatorContainer';
import { getSheetAreaHeight } from './CustomNavigatorPage';
import { screenComponents } from './pageRegistry';
import type { SheetPageComponent, SheetPageProps } from './pageTypes';
import { SHEET_SLIDE_MS } from './sheetRules';

// Jest lifts this call above the imports, so the container already gets the empty map when it
// loads.
jest.mock('../map/MapComponent', () => ({ MapComponent: () => null }));

const H = getSheetAreaHeight();
const location: PageEntry = { screenName: 'SEARCH_LOCATION', pageProps: { locationId: 4 } };
const details = (carId: number): PageEntry => ({ screenName: 'SEARCH_DETAILS', pageProps: { carId } });
const list: PageEntry = { screenName: 'SEARCH_LIST_VIEW' };
/**
 * Expected resting heights of the two sheets. They double as slide distances: a page shifted down
 * by its own height is just out of view.
 */
const LOCATION_HEIGHT = 300;
const DETAILS_HEIGHT = 271;

// Pages that show what they were given, in place of the placeholders.
const shown: Record<string, SheetPageProps> = {};
/**
 * Keeps the real page's `navSettings`, so the navigator treats the recorder like the original
 * page. `navProps` is set to undefined because JSON.stringify then drops it from the printed text.
 */
function recordingPage(name: string): SheetPageComponent {
  const original = screenComponents[name as keyof typeof screenComponents];
  const Page = (props: SheetPageProps) => {
    shown[name] = props;
    return <Text>{`${name} ${JSON.stringify({ ...props, navProps: undefined })}`}</Text>;
  };
  return Object.assign(Page, { navSettings: original.navSettings });
}
/**
 * A shallow copy taken before `beforeAll` changes the shared registry in place; without it there
 * would be nothing to put back afterwards.
 */
const originals = { ...screenComponents };
beforeAll(() => {
  for (const name of ['SEARCH_DETAILS', 'SEARCH_LOCATION', 'SEARCH_LIST_VIEW'] as const) {
    screenComponents[name] = recordingPage(name);
  }
});
afterAll(() => Object.assign(screenComponents, originals));

const nativeDriven: boolean[] = [];
beforeEach(() => {
  nativeDriven.length = 0;
  jest.useFakeTimers();
  // The page slides run on the native driver, whose values a test cannot read: run them in script.
  const timing = jest.requireActual('react-native').Animated.timing;
  // The real `timing` is read before the spy is installed, so the replacement calls it and not
  // itself. `nativeDriven` keeps the driver that was asked for, since the one actually used is
  // forced to script.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    nativeDriven.push(config.useNativeDriver);
    return timing(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  // Pending timers are run while the fake clock is still on, and inside `act` because a removal
  // timer sets state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With `fixed` the pages come from the test and the store's stack is ignored. `extra` is spread
 * last, so it can override the button's props.
 */
function Stack({ fixed, extra }: { fixed?: readonly PageEntry[]; extra?: Record<string, unknown> }) {
  const pages = useAppSelector(state => state.customNavigator.pages);
  return (
    <CustomNavigatorContainer
      mapData={{ markersData: {} }}
      pages={fixed ?? pages}
      fixedStack={!!fixed}
      params={{ show_search_list_header: false }}
      acceptedPageExtraProps={{
        SEARCH_DETAILS: pageProps => ({
          actionButtonText: 'CHECKOUT',
          disabled: pageProps?.carId === 2,
          actionButtonOnClick: onCheckout,
          testProps: { testID: 'checkoutButton' },
          ...extra,
        }),
      }}
    />
  );
}
const onCheckout = jest.fn();

function renderStack(pages: PageEntry[], props: React.ComponentProps<typeof Stack> = {}) {
  // `pages` is a function so that each call reads the store's current stack, not the one at render
  // time.
  const rendered = renderWithStore(<Stack {...props} />, { state: { customNavigator: { pages } } });
  return { ...rendered, pages: () => rendered.store.getState().customNavigator.pages };
}

/**
 * The space after the name ends the match at the full page name. `queryByText` throws on several
 * matches, so this also fails if two sheets of one name are drawn.
 */
const pageText = (name: string) => screen.queryByText(new RegExp(`^${name} `));
const isShown = (name: string) => pageText(name) !== null;

/** The views around a page's content that move: the sheet first, then the whole page. */
function movingViews(name: string): ReactTestInstance[] {
  const views: ReactTestInstance[] = [];
  for (let node = pageText(name)?.parent ?? null; node; node = node.parent) {
    // Only host views count: a component wrapping one can carry the same style and would be
    // counted twice.
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform) {
      views.push(node);
    }
  }
  if (views.length < 2) {
    throw new Error(`No sheet shows ${name}`);
  }
  return views;
}
function translateY(node: ReactTestInstance): number {
  const { transform } = StyleSheet.flatten(node.props.style) as { transform: { translateY: number }[] };
  return transform[0].translateY;
}
const sheetOffsetOf = (name: string) => translateY(movingViews(name)[0]);
const pageOffset = (name: string) => translateY(movingViews(name)[1]);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A touch that starts on the sheet and moves by (dx, dy); whether the sheet claimed it. */
function drag(name: string, dx: number, dy: number): boolean {
  // Sends the start handler and then one move, as a real touch would. Previous and start positions
  // are equal, so the whole distance falls into that single move.
  const [sheet] = movingViews(name);
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 500,
    previousPageX: 100,
    previousPageY: 500,
    currentPageX: 100 + dx,
    currentPageY: 500 + dy,
    startTimeStamp: 1,
    previousTimeStamp: 1,
    currentTimeStamp: 2,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 2,
    touchBank: [touch],
  };
  sheet.props.onStartShouldSetResponderCapture({ nativeEvent: { touches: [touch] }, touchHistory });
  let claimed = false;
  // Claiming the touch can itself pop a page or start an animation, hence `act`; the answer is
  // carried out through `claimed`.
  act(() => {
    claimed = sheet.props.onMoveShouldSetResponderCapture({
      nativeEvent: { touches: [touch] },
      touchHistory,
    });
  });
  return claimed;
}

describe('page slides', () => {
  it('slides a page the stack held at first up at once', () => {
    renderStack([location]);
    expect(pageOffset('SEARCH_LOCATION')).toBe(LOCATION_HEIGHT);
    advance(SHEET_SLIDE_MS);
    expect(pageOffset('SEARCH_LOCATION')).toBe(0);
    // The two offsets add up: the sheet rests at H - 300 inside its page, and a page offset of 300
    // puts its top at H, the bottom edge.
    expect(sheetOffsetOf('SEARCH_LOCATION')).toBe(H - LOCATION_HEIGHT);
  });

  it('replaces the stack: the old sheet slides down and goes, the new one slides up at once', () => {
    const { store, pages } = renderStack([location]);
    advance(SHEET_SLIDE_MS);
    act(() => {
      store.dispatch(pushPage('SEARCH_DETAILS', { carId: 1 }, true));
    });
    expect(pages()).toEqual([details(1)]);
    // Ten milliseconds before the end both sheets are nearly done, which shows they moved
    // together: a page that waited would still be at 271.
    advance(SHEET_SLIDE_MS - 10);
    expect(pageOffset('SEARCH_LOCATION')).toBeGreaterThan(H * 0.5);
    expect(pageOffset('SEARCH_DETAILS')).toBeLessThan(DETAILS_HEIGHT * 0.1);
    advance(20);
    expect(isShown('SEARCH_LOCATION')).toBe(false);
    expect(pageOffset('SEARCH_DETAILS')).toBe(0);
  });

  it('pushes over a page: it slides down by its height, the new page enters 250 ms later', () => {
    const { store } = renderStack([location]);
    advance(SHEET_SLIDE_MS);
    act(() => {
      store.dispatch(pushPage('SEARCH_DETAILS', { carId: 1 }));
    });
    advance(SHEET_SLIDE_MS);
    expect(pageOffset('SEARCH_LOCATION')).toBe(LOCATION_HEIGHT);
    expect(pageOffset('SEARCH_DETAILS')).toBe(DETAILS_HEIGHT);
    advance(SHEET_SLIDE_MS);
    expect(pageOffset('SEARCH_DETAILS')).toBe(0);
  });

  it('pops the top page: it slides down by the area, and the page below comes back after it', () => {
    const { pages } = renderStack([location, details(1)]);
    advance(2 * SHEET_SLIDE_MS);
    expect(drag('SEARCH_DETAILS', 0, 20)).toBe(true);
    // Checked before the clock moves: the drag pops the store at once, while the sheet stays drawn
    // for its slide out.
    expect(pages()).toEqual([location]);
    advance(SHEET_SLIDE_MS);
    expect(isShown('SEARCH_DETAILS')).toBe(false);
    expect(pageOffset('SEARCH_LOCATION')).toBe(LOCATION_HEIGHT);
    advance(SHEET_SLIDE_MS);
    expect(pageOffset('SEARCH_LOCATION')).toBe(0);
  });

  it('draws one sheet per page name, showing the topmost entry', () => {
    renderStack([details(1), list, details(3)]);
    advance(SHEET_SLIDE_MS);
    expect(screen.getAllByText(/^SEARCH_DETAILS /)).toHaveLength(1);
    expect(shown.SEARCH_DETAILS.carId).toBe(3);
    expect(pageOffset('SEARCH_DETAILS')).toBe(0);
  });
});

describe('drag gesture', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is assigned directly, so restoring the mocks does not bring it back.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('moves a sheet to the top and back, closing it only from the middle', () => {
    const { pages } = renderStack([details(1)]);
    advance(SHEET_SLIDE_MS);
    // `splice(0)` returns the record and empties it, so the next check sees only animations
    // started after this one.
    expect(nativeDriven.splice(0)).toEqual([true]);
    expect(shown.SEARCH_DETAILS.navProps.scrollEnabled).toBe(false);
    expect(drag('SEARCH_DETAILS', 0, -20)).toBe(true);
    expect(nativeDriven.splice(0)).toEqual([false]);
    advance(SHEET_SLIDE_MS);
    expect(sheetOffsetOf('SEARCH_DETAILS')).toBe(0);
    expect(shown.SEARCH_DETAILS.navProps.scrollEnabled).toBe(true);

    act(() =>
      shown.SEARCH_DETAILS.navProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } } as never),
    );
    // With the content scrolled to 40, a downward drag is left to the page; back at 0 the sheet
    // takes it.
    expect(drag('SEARCH_DETAILS', 0, 20)).toBe(false);
    act(() =>
      shown.SEARCH_DETAILS.navProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never),
    );
    expect(drag('SEARCH_DETAILS', 0, 20)).toBe(true);
    expect(shown.SEARCH_DETAILS.navProps.scrollEnabled).toBe(false);
    advance(SHEET_SLIDE_MS);
    expect(sheetOffsetOf('SEARCH_DETAILS')).toBe(H - DETAILS_HEIGHT);
    expect(pages()).toEqual([details(1)]);
  });

  // On Android a move of 3 is too small to claim the touch and 6 is enough, while iOS already
  // reacts to 3.
  it.each([
    ['android', -3, false],
    ['ios', -3, true],
    ['android', -6, true],
  ])('on %s an upward drag of %p at the middle moves the sheet: %p', (os, dy, moved) => {
    Platform.OS = os as typeof Platform.OS;
    renderStack([details(1)]);
    advance(SHEET_SLIDE_MS);
    expect(drag('SEARCH_DETAILS', 0, dy)).toBe(moved);
  });

  it('leaves a page that cannot be dragged, and a covered page, to their own touches', () => {
    renderStack([location, list]);
    advance(2 * SHEET_SLIDE_MS);
    expect(drag('SEARCH_LIST_VIEW', 0, 30)).toBe(false);
    expect(drag('SEARCH_LOCATION', 0, -30)).toBe(false);
  });

  it('never closes the page of a fixed stack', () => {
    const fixed = [details(1)];
    const { pages } = renderStack([], { fixed });
    advance(SHEET_SLIDE_MS);
    // The downward drag is not even claimed, yet the upward one below is, so a fixed sheet can
    // still be raised.
    expect(drag('SEARCH_DETAILS', 0, 30)).toBe(false);
    expect(pageOffset('SEARCH_DETAILS')).toBe(0);
    expect(pages()).toEqual([]);
    expect(drag('SEARCH_DETAILS', 0, -30)).toBe(true);
  });
});

describe('page props and the bottom button', () => {
  it('gives the page its page props and extra props, later ones winning', () => {
    // `carId` is 1 in the page props and 9 in the extra props; the page must receive 9.
    renderStack([details(1)], { extra: { carId: 9, car: { id: 1 } } });
    expect(shown.SEARCH_DETAILS).toMatchObject({ carId: 9, car: { id: 1 }, actionButtonText: 'CHECKOUT' });
    expect(typeof shown.SEARCH_DETAILS.navProps.onScroll).toBe('function');
  });

  it('presses the button with the page props, and not when it is disabled', () => {
    onCheckout.mockClear();
    renderStack([details(1)]);
    advance(SHEET_SLIDE_MS);
    fireEvent.press(screen.getByTestId('checkoutButton'));
    // The handler gets the entry's page props, not the press event.
    expect(onCheckout).toHaveBeenCalledWith({ carId: 1 });
  });

  it('shows a disabled button that takes no press', () => {
    onCheckout.mockClear();
    // Car 2 is the one `Stack` disables. The label is still expected, in its translated form.
    renderStack([details(2)]);
    advance(SHEET_SLIDE_MS);
    fireEvent.press(screen.getByTestId('checkoutButton'));
    expect(onCheckout).not.toHaveBeenCalled();
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  it('draws no button for a page without a button text', () => {
    // `Stack` supplies extra props for SEARCH_DETAILS alone, so this page has no button text.
    renderStack([location]);
    expect(screen.queryByTestId('checkoutButton')).toBeNull();
  });
});
