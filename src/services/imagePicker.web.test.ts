/*
 * Runs the browser picker against a fake file input and fake decoding, with no real page. The
 * tests play the browser's part: they set files on the input, then call the listener that the
 * picker registered. Listeners are in place as soon as pickImages returns, so no wait is needed in
 * between.
 */
import { pickImages } from './imagePicker.web';

class FakeInput {
  attributes: Record<string, string> = {};
  listeners: Record<string, () => void> = {};
  files: { type: string; size?: number }[] = [];
  type = '';
  accept = '';
  multiple = false;
  style: Record<string, string> = {};
  clicked = 0;
  removed = false;
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners[name] = listener;
  }
  click() {
    this.clicked += 1;
  }
  remove() {
    this.removed = true;
  }
}

let input: FakeInput;

beforeEach(() => {
  input = new FakeInput();
  (globalThis as any).document = { createElement: () => input, body: { appendChild: jest.fn() } };
  // Decoding succeeds by MIME type alone: image/png gives 640 x 480, while text/plain throws and
  // takes the picker down its 0 x 0 path.
  (globalThis as any).createImageBitmap = jest.fn(async (file: { type: string }) => {
    if (!file.type.startsWith('image/')) {
      throw new Error('cannot decode');
    }
    return { width: 640, height: 480, close: jest.fn() };
  });
  // Numbered addresses show the order in which they were made, starting again from 0 for each
  // test.
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked/${next++}`);
});

afterEach(() => jest.restoreAllMocks());

describe('pickImages on the web', () => {
  it.each<[string, 'library' | 'camera', boolean, Record<string, string>]>([
    ['the album, several', 'library', true, {}],
    ['the camera, one', 'camera', false, { capture: 'environment' }],
  ])('opens a file input for %s at once', (_name, source, multiple, attributes) => {
    // The promise is not awaited: the click must happen during the call itself, while the user's
    // gesture still counts.
    pickImages(source, { multiple });
    expect(input.clicked).toBe(1);
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', multiple]);
    expect(input.attributes).toEqual(attributes);
  });

  it('hands each file over as an object address with its type and decoded size, 0 x 0 when it does not decode', async () => {
    const picked = pickImages('library', { multiple: true });
    input.files = [{ type: 'image/png' }, { type: 'text/plain' }];
    input.listeners.change();
    await expect(picked).resolves.toEqual([
      { path: 'blob:picked/0', mime: 'image/png', width: 640, height: 480 },
      { path: 'blob:picked/1', mime: 'text/plain', width: 0, height: 0 },
    ]);
    expect(input.removed).toBe(true);
  });

  it('gives at most twenty pictures, and none when cancelled', async () => {
    const many = pickImages('library', { multiple: true });
    input.files = Array.from({ length: 25 }, () => ({ type: 'image/jpeg' }));
    input.listeners.change();
    expect(await many).toHaveLength(20);
    // createElement returns whatever input holds at that moment, so a fresh fake must be in place
    // before the second pick.
    input = new FakeInput();
    const none = pickImages('library', { multiple: true });
    input.listeners.cancel();
    await expect(none).resolves.toEqual([]);
  });
});
