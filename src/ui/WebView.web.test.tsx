/*
 * Checks that the browser view draws a frame for a web address and the notice for the refused
 * ones.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from './WebView.web';

// eslint-disable-next-line no-script-url -- an address that runs script, which the frame must refuse
const SCRIPT = 'javascript:alert(document.cookie)';
/**
 * This must equal the sentence in `PageNotShown`, because a string query matches the whole text.
 */
const NOT_SHOWN = 'This page cannot be shown in this version of the app.';

describe('the browser page frame', () => {
  it('shows a web page in a frame', () => {
    const { toJSON } = render(<WebView source={{ uri: 'https://operator.example/faq' }} />);
    expect(JSON.stringify(toJSON())).toContain('"src":"https://operator.example/faq"');
    expect(screen.queryByText(NOT_SHOWN)).toBeNull();
  });

  // A refusal needs both halves: no frame in the tree, and the notice in its place.
  it.each([[SCRIPT], ['data:text/html,<script>1</script>'], ['//evil.example'], ['']])('refuses %p', uri => {
    const { toJSON } = render(<WebView source={{ uri }} />);
    expect(JSON.stringify(toJSON())).not.toContain('iframe');
    expect(screen.getByText(NOT_SHOWN)).toBeTruthy();
  });
});
