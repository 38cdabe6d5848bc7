/*
 * Checks the photo helpers without rendering anything: the size limits, the parts of an upload,
 * the handling of a drop, and what a single photo or a strip shows. The store actions are plain
 * mocks passed in as props, so the drop tests read the calls made to them. The size check alerts
 * through the platform directly, which is why Alert itself is replaced for every test.
 */
import { Alert } from 'react-native';
import { AWS_S3 } from '../../core/config';
import {
  checkImageRestrictions,
  getImagePreview,
  getPhotoDetails,
  onDrop,
  singlePhotoView,
  stripTiles,
  type ImageRestrictions,
  type PhotoDropProps,
  type PickedImage,
} from './photoInputs';

/**
 * The default 300x200 has a ratio of 1.5; tests that need a refusal pass another size or type.
 */
const image = (name: string, mime = 'image/jpeg', width = 300, height = 200): PickedImage => ({
  path: `file:///${name}`,
  mime,
  width,
  height,
});

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring after each test lets the next one start with no recorded alerts, which the call counts
// rely on.
afterEach(() => jest.restoreAllMocks());

describe('checkImageRestrictions', () => {
  // Takes the expected size first and the actual one second, in the order of the message.
  const size = (ew: number, eh: number, gw: number, gh: number) =>
    `Photo resolution is invalid. Expected: ${ew}x${eh}, but got: ${gw}x${gh}`;

  // A null alert means the picture is accepted. The message gives a ratio as the height for a
  // width of 1, so a limit of 2 reads 1x0.5 and a 300x300 picture reads 1x1. A limit given as half
  // a pair is ignored: 10x10 passes with fixedWidth alone. A complete fixed size switches off the
  // minimum and maximum, and the ratio is tested before the sizes, so a picture that breaks both
  // gets just the ratio message.
  it.each<[string, number, number, ImageRestrictions, string | null]>([
    ['no limits', 300, 200, {}, null],
    ['the exact ratio', 300, 200, { ratioWidthHeight: 1.5 }, null],
    [
      'another ratio',
      300,
      300,
      { ratioWidthHeight: 2 },
      'Photo ratio is invalid. Expected: 1x0.5, but got 1x1',
    ],
    ['the fixed size', 300, 200, { fixedWidth: 300, fixedHeight: 200 }, null],
    ['another fixed size', 301, 200, { fixedWidth: 300, fixedHeight: 200 }, size(300, 200, 301, 200)],
    [
      'a fixed size, min and max not tested',
      300,
      200,
      { fixedWidth: 300, fixedHeight: 200, minWidth: 1000, minHeight: 1000 },
      null,
    ],
    ['half a fixed pair', 10, 10, { fixedWidth: 300 }, null],
    ['below the minimum height', 300, 99, { minWidth: 100, minHeight: 100 }, size(100, 100, 300, 99)],
    ['half a minimum pair', 10, 10, { minWidth: 100 }, null],
    ['above the maximum width', 301, 200, { maxWidth: 300, maxHeight: 300 }, size(300, 300, 301, 200)],
    ['min and max kept', 200, 200, { minWidth: 100, minHeight: 100, maxWidth: 300, maxHeight: 300 }, null],
    [
      'the ratio first',
      10,
      10,
      { ratioWidthHeight: 2, minWidth: 100, minHeight: 100 },
      'Photo ratio is invalid. Expected: 1x0.5, but got 1x1',
    ],
  ])('%s', (_name, width, height, limits, alert) => {
    // The result and the alert go together: false comes with a message, true with none.
    expect(checkImageRestrictions(width, height, limits)).toBe(alert === null);
    if (alert === null) {
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      // only the message, and the platform's own button: an empty list could not be closed
      expect(Alert.alert).toHaveBeenCalledWith('', alert, undefined);
    }
  });
});

describe('getPhotoDetails and getImagePreview', () => {
  // The type is expected twice, once inside the file part and once as a field of its own.
  it('gives the bucket parts of a picture', () => {
    expect(getPhotoDetails({ rawValue: image('a.png', 'image/png') })).toEqual({
      file: { uri: 'file:///a.png', type: 'image/png' },
      'Content-Type': 'image/png',
    });
  });

  // Three shapes give a preview: a picked image by its path, an object by its url, and a plain
  // text as it is. The rest, including an object with neither address, gives null.
  it.each<[unknown, string | null]>([
    [{ rawValue: image('a.jpg') }, 'file:///a.jpg'],
    [{ rawValue: { url: 'clients/x.jpg' } }, 'clients/x.jpg'],
    [{ rawValue: 'clients/y.jpg' }, 'clients/y.jpg'],
    [{ rawValue: null }, null],
    [{}, null],
    [null, null],
    [{ rawValue: { width: 3 } }, null],
  ])('%o gives %p', (field, preview) => {
    expect(getImagePreview(field as any)).toBe(preview);
  });
});

describe('onDrop', () => {
  // The defaults describe a multiple pick that starts at number 2; each test overrides what it
  // needs.
  function dropProps(extra: Partial<PhotoDropProps> = {}): PhotoDropProps {
    return {
      formName: 'REPORT_DAMAGE',
      column: { field: 'photos' },
      multiple: true,
      lastPhotoIndex: 2,
      postPhotoToS3: jest.fn(),
      handleFieldChange2: jest.fn(),
      showAlert: jest.fn(),
      additionalOnDrop: jest.fn(),
      ...extra,
    };
  }

  it('numbers a multiple pick from lastPhotoIndex and uploads it in one request', () => {
    const props = dropProps();
    const pick = [image('a.jpg'), image('b.jpg'), image('c.jpg')];
    onDrop(pick, props);
    expect(props.postPhotoToS3).toHaveBeenCalledTimes(1);
    const [formName, requests, field] = (props.postPhotoToS3 as jest.Mock).mock.calls[0];
    expect([formName, field]).toEqual(['REPORT_DAMAGE', 'photos']);
    // lastPhotoIndex plus the position in the pick: 2 + 0, 2 + 1 and 2 + 2.
    expect(requests.map((request: { field: string }) => request.field)).toEqual([
      'photos,2.url',
      'photos,3.url',
      'photos,4.url',
    ]);
    expect(requests[0]).toEqual({
      field: 'photos,2.url',
      s3ExtraData: { file: { uri: 'file:///a.jpg', type: 'image/jpeg' }, 'Content-Type': 'image/jpeg' },
      preview: 'file:///a.jpg',
    });
    // The form is written under the group field rather than a numbered key, so the last write
    // carries the last picture of the pick.
    expect(props.handleFieldChange2).toHaveBeenLastCalledWith('REPORT_DAMAGE', 'photos', pick[2], null);
    expect(props.additionalOnDrop).toHaveBeenCalledWith(pick);
  });

  it('uploads the pictures of a mixed pick and alerts once for the files that are not', () => {
    // The index arrives as a text here and has to be added as a number: joined as text, position 1
    // would give 01 instead of 1.
    const props = dropProps({ lastPhotoIndex: '0' });
    const pick = [
      image('a.txt', 'text/plain'),
      image('b.jpg'),
      image('c.pdf', 'application/pdf'),
      image('d.jpg'),
    ];
    onDrop(pick, props);
    const requests = (props.postPhotoToS3 as jest.Mock).mock.calls[0][1];
    // The refused files at positions 0 and 2 keep their numbers, so the pictures get 1 and 3.
    expect(requests.map((request: { field: string }) => request.field)).toEqual([
      'photos,1.url',
      'photos,3.url',
    ]);
    expect(props.showAlert).toHaveBeenCalledTimes(1);
    expect(props.showAlert).toHaveBeenCalledWith('ERROR', 'FILE_IS_NOT_IMAGE', { text: 'OK' });
    expect(props.additionalOnDrop).toHaveBeenCalledTimes(1);
    // The whole pick is reported, refused files included; a parent that counts fewer would give
    // out numbers that are already taken.
    expect(props.additionalOnDrop).toHaveBeenCalledWith(pick);
  });

  it('neither writes nor uploads a picture outside the limits', () => {
    const props = dropProps({
      multiple: false,
      column: { field: 'face', minWidth: 250, minHeight: 250 },
    });
    // 100x100 is below the 250x250 minimum. As showAlert is a mock, the single platform alert
    // comes from the size check itself.
    onDrop([image('small.jpg', 'image/jpeg', 100, 100)], props);
    expect(props.handleFieldChange2).not.toHaveBeenCalled();
    expect(props.postPhotoToS3).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The parent hears of the pick even though nothing was uploaded.
    expect(props.additionalOnDrop).toHaveBeenCalledTimes(1);
  });

  it('keys a single photo by its field name', () => {
    // lastPhotoIndex is still 2 from the defaults but plays no part in a single photo's key.
    // Leaving out additionalOnDrop shows that it is optional.
    const props = dropProps({ multiple: false, column: { field: 'face' }, additionalOnDrop: undefined });
    onDrop([image('me.jpg')], props);
    expect((props.postPhotoToS3 as jest.Mock).mock.calls[0][1][0].field).toBe('face');
    expect(props.handleFieldChange2).toHaveBeenCalledWith('REPORT_DAMAGE', 'face', image('me.jpg'), null);
  });

  it('refuses an entry without a type as not an image', () => {
    const props = dropProps();
    // With no mime to look at, the entry has to be refused rather than throw.
    onDrop([{ path: 'x' } as PickedImage], props);
    expect(props.postPhotoToS3).not.toHaveBeenCalled();
    expect(props.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('singlePhotoView', () => {
  const picked = { rawValue: image('new.jpg') };
  const uploaded = { uploading: false, uploadSuccess: true, s3Key: 'k', preview: 'file:///new.jpg' };

  // The columns are the form field, the upload entry, the stored value and the expected view. A
  // failed upload outranks both pictures and brings back the icon; otherwise the picked picture
  // comes before the stored one. Only the stored path gets AWS_S3 in front, as a picked picture
  // has a local address. Having no entry at all does not count as a failure.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['nothing', undefined, undefined, undefined, { imageUrl: null, uploading: false, uploadFailed: false }],
    [
      'the stored photo until a pick',
      undefined,
      undefined,
      'clients/demo/face.jpg',
      { imageUrl: `${AWS_S3}clients/demo/face.jpg`, uploading: false, uploadFailed: false },
    ],
    [
      'the picked picture while it uploads',
      picked,
      { uploading: true, uploadSuccess: false },
      'clients/demo/face.jpg',
      { imageUrl: 'file:///new.jpg', uploading: true, uploadFailed: false },
    ],
    [
      'the picked picture once uploaded',
      picked,
      uploaded,
      undefined,
      { imageUrl: 'file:///new.jpg', uploading: false, uploadFailed: false },
    ],
    [
      'the add-photo icon after a failed upload',
      picked,
      { uploading: false, uploadSuccess: false },
      'clients/demo/face.jpg',
      { imageUrl: null, uploading: false, uploadFailed: true },
    ],
    [
      'the stored photo when the value is not a text',
      { rawValue: null },
      undefined,
      { path: 'x' },
      { imageUrl: null, uploading: false, uploadFailed: false },
    ],
  ])('%s', (_name, field, entry, defaultValue, view) => {
    // The casts let rows pass values the types would refuse, such as a stored value that is an
    // object.
    expect(singlePhotoView(field as any, entry as any, defaultValue)).toEqual(view);
  });
});

describe('stripTiles', () => {
  // Of the four entries in the second row, number 0 is null, as after a deletion, and number 2
  // failed without a preview, so the tiles are 1 and 3 with their keys unchanged. An entry that
  // lacks the preview field altogether is left out in the same way.
  it.each<[string, unknown, unknown]>([
    ['no group', undefined, []],
    [
      'shown entries in key order',
      {
        'photos,1.url': { uploading: true, preview: 'b' },
        'photos,0.url': null,
        'photos,2.url': { uploading: false, uploadSuccess: false, preview: null },
        'photos,3.url': { uploading: false, uploadSuccess: true, preview: 'd' },
      },
      [
        { photoKey: 'photos,1.url', preview: 'b', uploading: true },
        { photoKey: 'photos,3.url', preview: 'd', uploading: false },
      ],
    ],
    ['a failed entry without fields', { 'photos,0.url': { uploadSuccess: false, uploading: false } }, []],
  ])('%s', (_name, group, tiles) => {
    expect(stripTiles(group as any)).toEqual(tiles);
  });
});
