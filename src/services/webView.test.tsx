/* eslint-disable no-script-url -- refusing script addresses is what these cases check */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebPageView } from './webView';

describe('the phone page view', () => {
  it('loads an http(s) address with no bridge to the app and no file access', () => {
    render(<WebPageView uri="https://example.com/faq.html" scalesPageToFit />);
    const view = screen.getByTestId('webView');
    expect(view.props).toMatchObject({
      source: { uri: 'https://example.com/faq.html' },
      scalesPageToFit: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
    });
    // toMatchObject ignores extra props, so the absence of a message handler and of injected
    // scripts needs its own checks.
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // The empty address is refused like the other schemes. queryByTestId gives null when nothing
  // matches, where getByTestId would throw.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x', ''])('draws nothing for %j', uri => {
    render(<WebPageView uri={uri} />);
    expect(screen.queryByTestId('webView')).toBeNull();
  });
});
