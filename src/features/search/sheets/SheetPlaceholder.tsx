/*
 * Builds sheet pages that show one fixed sentence inside a scroll view wired to the sheet. The
 * factory wraps a shared styled view in a new component for each call and attaches the given
 * settings, so the result fits the registry's page type.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { createStyles, type Classes } from '../../../core/platform';
import { Text } from '../../../ui/Text';
import type { SheetPageComponent, SheetPageProps } from './pageTypes';
import { PullMeContainer } from './PullMeContainer';

const styles = {
  content: { padding: 24, alignItems: 'center' },
  text: { fontSize: 16, color: '#000', textAlign: 'center' },
};

function SheetPlaceholderView({ navProps, classes = {} }: SheetPageProps & { classes?: Classes }) {
  return (
    <ScrollView
      ref={navProps.ref}
      onScroll={navProps.onScroll}
      scrollEnabled={navProps.scrollEnabled}
      scrollEventThrottle={16}>
      <PullMeContainer />
      <Text style={(classes as Classes).text}>This page is not built yet.</Text>
    </ScrollView>
  );
}

const StyledPlaceholder = createStyles(styles, 'SheetPlaceholder')(SheetPlaceholderView);

/** A sheet page that arrives with later work, with the sheet settings that page will have. */
export function sheetPlaceholder(navSettings: SheetPageComponent['navSettings']): SheetPageComponent {
  function PlaceholderPage(props: SheetPageProps) {
    return <StyledPlaceholder {...props} />;
  }
  // Object.assign writes onto the function itself and returns it; a wrapper of its own per call
  // keeps one page's settings from overwriting another's.
  return Object.assign(PlaceholderPage, { navSettings });
}
