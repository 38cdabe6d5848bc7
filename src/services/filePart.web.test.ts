/*
 * Checks that the browser version fetches a picked picture's bytes from its blob: address and
 * rejects other input before fetching, and that the phone version returns the record it was given.
 */
import { filePart } from './filePart.web';

afterEach(() => jest.restoreAllMocks());

describe('filePart on the web', () => {
  it('reads the bytes of a picture the browser picked, with its type', async () => {
    const bytes = new Blob(['jpeg bytes']);
    globalThis.fetch = jest.fn(async () => ({ blob: async () => bytes })) as unknown as typeof fetch;
    // The fetched blob has no type of its own, so the image/jpeg on the result must come from the
    // record.
    const part = (await filePart({ uri: 'blob:http://127.0.0.1/1', type: 'image/jpeg' })) as Blob;
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
    expect(part.type).toBe('image/jpeg');
    expect(part.size).toBe(bytes.size);
  });

  it.each([
    [{ uri: 'https://elsewhere.example/a.jpg', type: 'image/jpeg' }],
    [{ uri: 'file:///etc/passwd', type: 'image/jpeg' }],
    [{ uri: 'blob:x' }],
    ['blob:x'],
    [null],
  ])('reads nothing but such a picture: %p', async file => {
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    await expect(filePart(file)).rejects.toThrow();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});

describe('filePart on the phone', () => {
  it('hands the file record on as it is', async () => {
    const { filePart: phoneFilePart } = jest.requireActual('./filePart');
    const file = { uri: 'file:///a.jpg', type: 'image/jpeg' };
    // toBe compares identity, so this shows the record itself is handed on, not a copy.
    await expect(phoneFilePart(file)).resolves.toBe(file);
    await expect(phoneFilePart({ uri: '' })).rejects.toThrow();
  });
});
