/* eslint-disable no-script-url -- refusing script addresses is what these cases check */
import { render } from '@testing-library/react-native';
import React from 'react';
import { WebPageView } from './webView.web';

/**
 * Finds frames by their raw element type, since the iframe is created directly and carries no test
 * id.
 */
const frames = (view: ReturnType<typeof render>) => view.UNSAFE_root.findAll(node => node.type === 'iframe');

describe('the browser page view', () => {
  // The sandbox text is compared whole, so granting the frame one more permission fails here.
  it('frames an http(s) address in a sandbox that keeps the app out of reach', () => {
    const view = render(<WebPageView uri="https://example.com/terms.html" scalesPageToFit />);
    const [frame] = frames(view);
    expect(frame.props).toMatchObject({
      src: 'https://example.com/terms.html',
      sandbox: 'allow-scripts allow-popups',
    });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '/terms.html', ''])(
    'draws nothing for %j',
    uri => {
      const view = render(<WebPageView uri={uri} />);
      expect(frames(view)).toHaveLength(0);
      // The wrapping View has to be gone as well, not just the frame inside it.
      expect(view.toJSON()).toBeNull();
    },
  );
});
