import React from 'react';
import { Provider } from 'react-redux';
import type { renderWithStore } from './renderWithStore';

/** Draws a new element in the store of an earlier `renderWithStore`, as a parent's new props would. */
export const rerenderInStore =
  ({ rerender, store }: ReturnType<typeof renderWithStore>) =>
  (ui: React.ReactElement) =>
    rerender(<Provider store={store}>{ui}</Provider>);
