import React from 'react';
import { PlaceholderMessage } from '../ui/PlaceholderMessage';

// The named export stays here for the screens that already import it from this module.
export { PlaceholderMessage };

// Routes whose screens arrive with later work open this screen, so every route already leads somewhere.
export function NotBuiltYetScreen() {
  return <PlaceholderMessage text="This screen is not built yet." />;
}
