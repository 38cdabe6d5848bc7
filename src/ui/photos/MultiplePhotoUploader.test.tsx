/*
 * Tests the photo strip on a store with the image picker mocked: clearing its form, numbering
 * photos, deleting them and opening the viewer. renderStrip seeds two forms, mounts the strip and
 * returns helpers that tap a button and answer its sheet, so a pick runs through the zone, the
 * upload actions and the store before the tiles are read back. Since the fetch never settles,
 * picked photos stay in the uploading state.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert, Image } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { routeDefinitions } from '../../navigation/routes';
import { setNativeValues } from '../../core/nativeValues';
import { renderWithStore } from '../../test/renderWithStore';
import { FULL_SCREEN_IMAGE_SCREEN, MultiplePhotoUploader } from './MultiplePhotoUploader';

const library = launchImageLibrary as jest.Mock;
const FORM = 'REPORT_DAMAGE';
const asset = (name: string, type = 'image/jpeg') => ({
  uri: `file:///${name}`,
  type,
  width: 300,
  height: 300,
});

/**
 * Both seeded forms hold the same photo key, so the mount test can tell clearing one form from
 * clearing the whole upload state.
 */
function renderStrip(props: Partial<React.ComponentProps<typeof MultiplePhotoUploader>> = {}) {
  const presenter = jest.fn();
  const navigation = { dispatch: jest.fn() };
  const result = renderWithStore(
    <MultiplePhotoUploader
      field="photos"
      formName={FORM}
      navigation={navigation}
      showActionSheetWithOptions={presenter}
      canDelete
      showAddNew
      {...props}
    />,
    {
      state: {
        s3upload: {
          [FORM]: { photos: { 'photos,0.url': { uploading: false, preview: 'file:///old.jpg' } } },
          OTHER: { photos: { 'photos,0.url': { uploading: false, preview: 'file:///kept.jpg' } } },
        },
      },
    },
  );
  const buttons = () => screen.getAllByRole('button');
  /** taps a button of the strip (0 adds) and answers the sheet it opens */
  const answer = async (button: number, option: number) => {
    // With the add zone shown, tile n is button n + 1; without it, the tiles start at button 0.
    fireEvent.press(buttons()[button]);
    await act(async () => presenter.mock.calls.at(-1)[1](option));
  };
  const pick = async (...assets: unknown[]) => {
    library.mockResolvedValue({ assets });
    // Option 0 of the add zone's sheet is Album, which calls the library mock.
    await answer(0, 0);
  };
  // Lists deleted photos too, since a deleted entry keeps its key with a null value.
  const keys = () => Object.keys(result.store.getState().s3upload[FORM]?.photos ?? {});
  // The add-photo and close icons are images as well, but have no uri, so the filter leaves just
  // the photos.
  const tiles = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map(image => (image.props.source as { uri?: string }).uri)
      .filter(Boolean);
  return { ...result, presenter, navigation, buttons, answer, pick, keys, tiles };
}

beforeEach(() => {
  // uploads ask the operator's API for their descriptors, and never get an answer here
  setNativeValues({ clientAppId: 'demo' });
  globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MultiplePhotoUploader', () => {
  it('empties its form when it mounts, and only its form', () => {
    const { store, tiles } = renderStrip();
    expect(store.getState().s3upload[FORM]).toEqual({});
    expect(store.getState().s3upload.OTHER?.photos?.['photos,0.url']?.preview).toBe('file:///kept.jpg');
    expect(tiles()).toEqual([]);
  });

  it('numbers photos by every picked file, refused ones included, and shows them uploading', async () => {
    const { pick, keys, tiles } = renderStrip();
    await pick(asset('a.jpg'), asset('notes.txt', 'text/plain'));
    // The refused text file still uses up number 1, which leaves the counter at 2 for the next
    // pick.
    expect(keys()).toEqual(['photos,0.url']);
    await pick(asset('b.jpg'), asset('c.jpg'));
    expect(keys()).toEqual(['photos,0.url', 'photos,2.url', 'photos,3.url']);
    expect(tiles()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // One spinner for each tile; the add zone shows none.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(3);
  });

  it('deletes a tile, then views the remaining ones at the tapped position', async () => {
    const { pick, answer, presenter, navigation, store, tiles } = renderStrip();
    await pick(asset('a.jpg'), asset('b.jpg'), asset('c.jpg'));
    // Button 2 is the second tile, photos,1.url, and option 1 is Delete.
    await answer(2, 1);
    expect(presenter.mock.calls.at(-1)[0].options).toEqual(['View', 'Delete', 'Cancel']);
    expect(store.getState().s3upload[FORM]?.photos?.['photos,1.url']).toBeNull();
    expect(tiles()).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    // After the deletion button 2 is c.jpg: its key has number 2, but its position among the
    // remaining photos is 1, and the viewer needs the position.
    await answer(2, 0);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('ModalStack', {
        screen: FULL_SCREEN_IMAGE_SCREEN,
        params: { nonUrlProps: { images: [{ url: 'file:///a.jpg' }, { url: 'file:///c.jpg' }], index: 1 } },
      }),
    );
    // The strip holds its own copy of the screen name; this fails if the route table's name ever
    // differs.
    expect(FULL_SCREEN_IMAGE_SCREEN).toBe(routeDefinitions.FULL_SCREEN_IMAGE.screen);
  });

  it('does nothing on Cancel', async () => {
    const { pick, answer, navigation, tiles } = renderStrip();
    await pick(asset('a.jpg'));
    await answer(1, 2);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(tiles()).toEqual(['file:///a.jpg']);
  });

  it('opens no sheet on a tile without canDelete, and has no add zone without showAddNew', () => {
    const { presenter, buttons, store } = renderStrip({ canDelete: false, showAddNew: false });
    // With no add zone nothing can be picked, so the entry is dispatched straight into the store.
    // It has to come after the mount, which empties the form.
    act(() => {
      store.dispatch({
        type: 'torvalen/s3upload/GET_S3_PHOTO_INFO',
        extraData: {
          formName: FORM,
          field: 'photos',
          fields: [{ field: 'photos,0.url', preview: 'file:///x.jpg' }],
        },
      });
    });
    expect(buttons()).toHaveLength(1);
    // The tile still takes the press, but no sheet may open.
    fireEvent.press(buttons()[0]);
    expect(presenter).not.toHaveBeenCalled();
  });
});
