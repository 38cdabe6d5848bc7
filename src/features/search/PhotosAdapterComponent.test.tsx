/*
 * Checks the two faces of the photo strip: a lone text when there is nothing to show, and a label
 * with tiles otherwise.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../../test/renderWithStore';
import { PhotosAdapterComponent } from './PhotosAdapterComponent';

describe('PhotosAdapterComponent', () => {
  // An empty list and a missing one must look the same, and the normal label must not appear
  // beside the empty one.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows only the empty label for %s', (_case, photos) => {
    renderWithStore(
      <PhotosAdapterComponent photos={photos} label="LOCATION_IMAGES" emptyLabel="LOCATION_IMAGES_EMPTY" />,
    );
    expect(screen.getByText('There are no photos of the location')).toBeTruthy();
    expect(screen.queryByText('Location Images')).toBeNull();
  });

  // One relative and one absolute address are given, and both must produce a tile.
  it('shows the label and one tile per photo', () => {
    renderWithStore(
      <PhotosAdapterComponent
        photos={[{ url: 'assets/a.png' }, { url: 'https://x.test/b.png' }]}
        label="LOCATION_IMAGES"
      />,
    );
    expect(screen.getByText('Location Images')).toBeTruthy();
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  });
});
