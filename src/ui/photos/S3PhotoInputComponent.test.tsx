/*
 * Runs the single-photo field on a store and checks which picture it shows and what a pick writes.
 * renderField can seed an upload entry and a form value, as an earlier pick would have left them,
 * and its pick helper goes through the zone, the sheet and the mocked library. The form value and
 * the upload entry live in separate branches of the store, so the tests look at both as well as at
 * the drawn images.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Image } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { AWS_S3 } from '../../core/config';
import { setNativeValues } from '../../core/nativeValues';
import { renderWithStore } from '../../test/renderWithStore';
import { S3PhotoInputComponent } from './S3PhotoInputComponent';
import { formField } from '../forms/formLookup';

const library = launchImageLibrary as jest.Mock;
const FORM = 'PROFILE';
/**
 * A bucket path without a host; the field is expected to put AWS_S3 in front of it.
 */
const stored = 'clients/demo/uploads/face.jpg';
const earlier = { path: 'file:///earlier.jpg', mime: 'image/jpeg', width: 300, height: 300 };

/**
 * The seeded entry sits under face twice, because a single photo's group and key are both the
 * field name. The column asks for at least 200x200.
 */
function renderField(s3Entry?: Record<string, unknown>, rawValue?: unknown) {
  const presenter = jest.fn();
  const result = renderWithStore(
    <S3PhotoInputComponent
      column={{ field: 'face', title: 'FACE_PHOTO', minWidth: 200, minHeight: 200 }}
      formName={FORM}
      defaultValue={stored}
      showActionSheetWithOptions={presenter}
    />,
    {
      state: {
        ...(s3Entry ? { s3upload: { [FORM]: { face: { face: s3Entry } } } } : {}),
        ...(rawValue ? { form: { [FORM]: { fields: { face: { rawValue } } } } } : {}),
      },
    },
  );
  const pick = async (...assets: unknown[]) => {
    library.mockResolvedValue({ assets });
    fireEvent.press(screen.getByRole('button'));
    // Option 0 is Album, and the async act waits until the pick has been handled.
    await act(async () => presenter.mock.calls.at(-1)[1](0));
  };
  return { ...result, pick };
}

/**
 * Leaves out the add-photo icon, which has no uri, so an empty list means that only the icon is
 * drawn.
 */
const shown = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string }).uri)
    .filter(Boolean);

beforeEach(() => {
  // uploads ask the operator's API for their descriptors, and never get an answer here
  setNativeValues({ clientAppId: 'demo' });
  // A request that never settles keeps the entry at uploading, so the tests can observe that
  // state.
  globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('S3PhotoInputComponent', () => {
  it('shows its title and the stored photo until the rider picks', () => {
    renderField();
    expect(screen.getByText('Face photo')).toBeTruthy();
    expect(shown()).toEqual([`${AWS_S3}${stored}`]);
    expect(screen.queryByText('Upload failed')).toBeNull();
  });

  it('writes a picked picture, shows it and starts its upload under the field name', async () => {
    const { store, pick } = renderField();
    await pick({ uri: 'file:///me.jpg', type: 'image/jpeg', width: 300, height: 300 });
    // The form gets the picked image itself, with the asset's uri and type turned into path and
    // mime.
    expect(formField(store.getState().form, FORM, 'face')?.rawValue).toEqual({
      path: 'file:///me.jpg',
      mime: 'image/jpeg',
      width: 300,
      height: 300,
    });
    expect(store.getState().s3upload[FORM]?.face?.face).toEqual(
      expect.objectContaining({ uploading: true, preview: 'file:///me.jpg' }),
    );
    expect(shown()).toEqual(['file:///me.jpg']);
  });

  // The two refusals alert differently: 100x100 misses the 200x200 minimum and gives an untitled
  // alert without a button list, while the text file gives a translated title and its own buttons.
  it.each<[string, unknown, string]>([
    ['too small', { uri: 'file:///small.jpg', type: 'image/jpeg', width: 100, height: 100 }, ''],
    ['not an image', { uri: 'file:///notes.txt', type: 'text/plain', width: 0, height: 0 }, 'Error'],
  ])('keeps showing the earlier picture when the pick is %s', async (_name, asset, alertTitle) => {
    // The entry and the form value both point to the earlier picture, as after a finished upload,
    // so a refused pick that changed either one would show.
    const { store, pick } = renderField(
      { uploading: false, uploadSuccess: true, preview: earlier.path },
      earlier,
    );
    await pick(asset);
    expect(shown()).toEqual([earlier.path]);
    expect(formField(store.getState().form, FORM, 'face')?.rawValue).toEqual(earlier);
    expect(Alert.alert).toHaveBeenCalledWith(
      alertTitle,
      expect.any(String),
      alertTitle ? expect.any(Array) : undefined,
    );
  });

  it('shows "Upload failed" and the add-photo icon after a failed upload', () => {
    // The form still holds the earlier picture and a stored photo exists, yet the failed entry
    // outranks both.
    renderField({ uploading: false, uploadSuccess: false }, earlier);
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it('shows the field error', () => {
    renderWithStore(<S3PhotoInputComponent column={{ field: 'face' }} formName={FORM} />, {
      state: { form: { [FORM]: { fields: { face: { error: 'REQUIRED_FIELD' } } } } },
    });
    // The field's error is a translation key and appears as its text.
    expect(screen.getByText('Required Field')).toBeTruthy();
  });
});
