/*
 * Drives the upload zone by tapping it against mocked picker functions, and checks what reaches
 * onDrop and which pictures are drawn. renderZone mounts the zone with a fake sheet presenter, and
 * its choose helper presses the zone and calls the callback the presenter was given, so the pick
 * runs as it would after a real choice. The library and camera mocks are shared by the tests and
 * get fresh answers before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { ImageUploadZone } from './ImageUploadZone';

const library = launchImageLibrary as jest.Mock;
const camera = launchCamera as jest.Mock;
const asset = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', width: 300, height: 225 });

/**
 * The extra props are spread last, so a test can override the defaults given here.
 */
function renderZone(props: Partial<React.ComponentProps<typeof ImageUploadZone>> = {}) {
  const onDrop = jest.fn();
  const presenter = jest.fn();
  const store = createAppStore({ persistence: false });
  render(
    <Provider store={store}>
      <ImageUploadZone onDrop={onDrop} showActionSheetWithOptions={presenter} {...props} />
    </Provider>,
  );
  /** taps the zone and answers its sheet with the option at `index` */
  const choose = async (index: number) => {
    fireEvent.press(screen.getByRole('button'));
    const [options, answer] = presenter.mock.calls.at(-1);
    // The async act lets the picker's promises settle, so onDrop has been called or skipped before
    // the test goes on to its expectations.
    await act(async () => answer(index));
    return options;
  };
  return { onDrop, presenter, choose };
}

const sources = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source);

beforeEach(() => {
  // The reset drops whatever answer or rejection an earlier test set, so a failing library does
  // not leak into the next case.
  library.mockReset().mockResolvedValue({ assets: [asset('a.jpg'), asset('b.jpg')] });
  camera.mockReset().mockResolvedValue({ assets: [asset('c.jpg')] });
});

describe('ImageUploadZone', () => {
  // The library mock always answers with two assets, so the first row also shows that a single
  // zone hands on just the first one.
  it.each<[string, boolean, number, jest.Mock, number, string[]]>([
    ['Album, one photo', false, 0, library, 1, ['file:///a.jpg']],
    ['Album, several photos', true, 0, library, 20, ['file:///a.jpg', 'file:///b.jpg']],
    ['Camera', true, 1, camera, 20, ['file:///c.jpg']],
  ])('%s: opens the picker and hands on the pick', async (_name, multiple, index, picker, limit, paths) => {
    const { onDrop, choose } = renderZone({ multiple });
    const options = await choose(index);
    expect(options).toEqual({
      options: ['Album', 'Camera', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: -1,
    });
    expect(picker).toHaveBeenCalledWith({
      mediaType: 'photo',
      maxWidth: 300,
      maxHeight: 300,
      selectionLimit: limit,
    });
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(onDrop.mock.calls[0][0].map((picked: { path: string }) => picked.path)).toEqual(paths);
    expect(onDrop.mock.calls[0][0][0]).toEqual({
      path: paths[0],
      mime: 'image/jpeg',
      width: expect.any(Number),
      height: expect.any(Number),
    });
  });

  // The first two answers resolve without assets and the last one rejects; none of them may reach
  // onDrop.
  it.each<[string, () => void]>([
    ['cancelled in the picker', () => library.mockResolvedValue({ didCancel: true })],
    ['refused by the phone', () => library.mockResolvedValue({ errorCode: 'permission' })],
    ['failing', () => library.mockRejectedValue(new Error('no activity'))],
  ])('does nothing when the pick is %s', async (_name, arrange) => {
    arrange();
    const { onDrop, choose } = renderZone();
    await choose(0);
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('does nothing on Cancel', async () => {
    const { onDrop, choose } = renderZone();
    // Index 2 has no image source behind it, so neither picker starts.
    await choose(2);
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(onDrop).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<React.ComponentProps<typeof ImageUploadZone>>, unknown, boolean]>([
    ['the add-photo icon without a picture', {}, expect.anything(), false],
    ['a local picture', { defaultValue: 'file:///a.jpg' }, { uri: 'file:///a.jpg' }, false],
    [
      'a web picture with the overlay',
      { defaultValue: 'https://x.example/a.jpg', uploading: true },
      { uri: 'https://x.example/a.jpg' },
      true,
    ],
    [
      'the icon only, when several',
      { defaultValue: 'file:///a.jpg', multiple: true, uploading: true },
      expect.anything(),
      false,
    ],
  ])('draws %s', (_name, props, source, overlay) => {
    renderZone(props);
    expect(sources()).toContainEqual(source);
    // The icon rows accept anything as a source above, so the real check is here: one image, and
    // it has no uri.
    if (!(props.defaultValue && !props.multiple)) {
      expect(sources()).toHaveLength(1);
      expect(sources()[0]).not.toHaveProperty('uri');
    }
    // With multiple set, uploading alone must not bring up the spinner.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(overlay ? 1 : 0);
  });
});
