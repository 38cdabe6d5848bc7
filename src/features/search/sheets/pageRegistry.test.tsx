/*
 * Checks the sheet page registry against the real page components, and the drag handle drawn at
 * the top of sheets. The settings cases call the lookup without rendering; the rendered cases wrap
 * the component in a store created with persistence off. A change to a page's own sheet settings
 * shows up here as a failed row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import * as utils from '../../../core/utils';
import { getNavSettings, screenComponents, screenNames } from './pageRegistry';
import { PullMeContainer } from './PullMeContainer';

describe('page registry', () => {
  it.each([
    ['SEARCH_DETAILS', { show_search_list_header: true }, { isPannable: true, minHeight: 261 }],
    ['SEARCH_DETAILS', {}, { isPannable: true, minHeight: 271 }],
    ['SEARCH_DETAILS', undefined, { isPannable: true, minHeight: 271 }],
    ['SEARCH_LOCATION', {}, { isPannable: true, minHeight: 300 }],
    ['SEARCH_LIST_VIEW', {}, { isPannable: false }],
    ['MY_CAR_DETAILS', {}, { isPannable: true, minHeight: 173 }],
    ['MY_CAR_LIST', {}, { isPannable: false }],
  ] as const)('%s with params %p', (name, params, settings) => {
    expect(getNavSettings(name, params)).toEqual(settings);
  });

  it('names every page by itself and registers a component for each', () => {
    expect(Object.entries(screenNames).every(([key, value]) => key === value)).toBe(true);
    // Both key lists are sorted, so only membership counts, not the order of declaration.
    expect(Object.keys(screenComponents).sort()).toEqual(Object.keys(screenNames).sort());
  });

  it('says how to fix an unregistered page name', () => {
    // The cast gets an unknown name past the type check, and the arrow lets toThrow catch the
    // error raised by the call.
    expect(() => getNavSettings('NOPE' as never, {})).toThrow(/screenComponents/);
  });

  it.each([
    ['SEARCH_DETAILS', 'searchDetails'],
    ['SEARCH_LOCATION', 'searchLocation'],
  ] as const)(
    'registers the real %s page, which draws an empty sheet without its records',
    (name, testID) => {
      const Page = screenComponents[name];
      const navProps = { onScroll: jest.fn(), ref: React.createRef<never>(), scrollEnabled: false };
      render(
        <Provider store={createAppStore({ persistence: false })}>
          <Page navProps={navProps} />
        </Provider>,
      );
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );
});

describe('PullMeContainer', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('draws its handle only on a compact layout (%p)', compact => {
    // The component asks isXs on each render, so the spy must stand before render; afterEach puts
    // the real function back.
    jest.spyOn(utils, 'isXs').mockReturnValue(compact);
    render(
      <Provider store={createAppStore({ persistence: false })}>
        <PullMeContainer />
      </Provider>,
    );
    expect(screen.toJSON() !== null).toBe(compact);
  });
});
