/* eslint-disable no-script-url -- refusing script addresses is one of the cases */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { InformationContainer } from './InformationContainer';

const TERMS = 'https://operator.example/terms.html';

/**
 * The uri given here is the name of a field in params, not an address; the screen looks the
 * address up under that name.
 */
function open(params: Record<string, unknown> | undefined, uri: unknown) {
  return renderWithStore(<InformationContainer navigation={undefined as never} route={{}} />, {
    state: { general: { params } },
    navigation: { name: 'terms-and-conditions', params: { nonUrlProps: { uri } } },
  });
}

describe('InformationContainer', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('shows the address of the named field, fitted to the screen on %s: %s', (os, fitted) => {
    // The platform is set before the render, because the view asks for it while drawing.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    open({ terms_and_conditions_url: TERMS }, 'terms_and_conditions_url');
    expect(screen.getByTestId('webView').props).toMatchObject({
      source: { uri: TERMS },
      scalesPageToFit: fitted,
    });
  });

  // These cases stop at different points. A missing or non-text address already ends the lookup
  // with null, but the script address is non-empty text and passes it, so there the web view
  // itself has to draw nothing. In the "no address" row another field holds a good address, which
  // must not be used instead.
  it.each([
    ['no params', undefined, 'terms_and_conditions_url'],
    ['no uri', { terms_and_conditions_url: TERMS }, undefined],
    ['no address', { faq_url: TERMS }, 'terms_and_conditions_url'],
    ['an unsafe address', { terms_and_conditions_url: 'javascript:alert(1)' }, 'terms_and_conditions_url'],
    ['an address that is no text', { terms_and_conditions_url: { href: TERMS } }, 'terms_and_conditions_url'],
  ])('shows nothing with %s', (_name, params, uri) => {
    open(params, uri);
    expect(screen.queryByTestId('webView')).toBeNull();
  });

  it('is titled "Info" with a back button', () => {
    // An empty route is enough, since the title is fixed and does not depend on the page shown.
    const options = InformationContainer.navigationOptions({
      navigation: { dispatch: jest.fn() },
      route: {},
    });
    expect(options.headerTitle).toBe('Info');
    expect(options.headerLeft).toBeDefined();
  });
});
