/*
 * Exercises the QR scan rules as plain functions: time, the last accepted time and the login flag
 * are all passed in, so no camera or fake clock is needed. The first group varies the timing with
 * a good code, the second holds the timing still and varies the text and the reservation address.
 * The last two cover the origin parser that the scan relies on and the address shown to the rider.
 */
import { addressOrigin, handleQrScan, qrInstructionUrl, QR_QUIET_MS } from './qrRules';

/**
 * The trailing underscore keeps the constant from shadowing the global `URL`.
 */
const URL_ = 'https://reserve.example.test/';
const code = (token: string, base = 'https://reserve.example.test/') => `${base}qr/${token}`;

describe('handleQrScan timing', () => {
  it('accepts the first code at once', () => {
    expect(handleQrScan(code('abc'), 1_000, 0, URL_, false)).toEqual({
      accepted: true,
      lastAcceptedMs: 1_000,
      token: 'abc',
    });
  });

  // The limit itself is open: a gap of 4999 is below 5000 and is refused, while exactly 5000
  // passes.
  it.each([
    [4_999, false],
    [5_000, true],
    [12_000, true],
  ])('a code %i ms after the last accepted one: accepted %s', (gap, accepted) => {
    const result = handleQrScan(code('abc'), 100_000 + gap, 100_000, URL_, false);
    expect(result.accepted).toBe(accepted);
    expect(QR_QUIET_MS).toBe(5_000);
  });

  it('an invalid code starts the quiet time too', () => {
    const first = handleQrScan('nothing here', 50_000, 0, URL_, false);
    expect(first).toEqual({ accepted: true, lastAcceptedMs: 50_000, invalid: true });
    expect(handleQrScan('nothing here', 52_000, 50_000, URL_, false)).toEqual({ accepted: false });
  });

  // The last accepted time is 0, so the quiet time cannot be the cause of the refusal; only the
  // login flag can.
  it('ignores every code while a login is on its way, without starting the quiet time', () => {
    expect(handleQrScan(code('abc'), 10_000, 0, URL_, true)).toEqual({ accepted: false });
    expect(handleQrScan('garbage', 10_000, 0, URL_, true)).toEqual({ accepted: false });
  });
});

describe('handleQrScan codes', () => {
  // With 0 as the last accepted time every scan gets past the quiet time, so the result depends on
  // the text and the address alone.
  const scan = (text: string, url: string | null | undefined) => handleQrScan(text, 9_000, 0, url, false);
  const invalid = { accepted: true, lastAcceptedMs: 9_000, invalid: true };

  it.each([
    ['the same origin', code('t1'), URL_, 't1'],
    ['the same origin in other case', code('t2', 'HTTPS://Reserve.Example.Test/'), URL_, 't2'],
    ['a deeper path of the same origin', 'https://reserve.example.test/web/qr/t3', URL_, 't3'],
    ['no reservation address: any origin', code('t4', 'https://elsewhere.test/'), undefined, 't4'],
    ['no reservation address: no scheme at all', 'x/qr/t5', '', 't5'],
  ])('%s gives the token', (_case, text, url, token) => {
    expect(scan(text, url)).toEqual({ accepted: true, lastAcceptedMs: 9_000, token });
  });

  // Origins are compared whole and as text. A host that merely begins with the right one fails,
  // and so does ':443', although it names the same port. A second '/qr/' splits the text into
  // three pieces where exactly two are required. A reservation address without a scheme has no
  // origin, so it matches no code at all.
  it.each([
    ['no /qr/', 'https://reserve.example.test/login/abc', URL_],
    ['/qr/ twice', 'https://reserve.example.test/qr/a/qr/b', URL_],
    ['an empty token', 'https://reserve.example.test/qr/', URL_],
    ['an empty token without a reservation address', 'https://x.test/qr/', undefined],
    ["another operator's origin", code('t', 'https://evil.test/'), URL_],
    ['a look-alike host', code('t', 'https://reserve.example.test.evil.test/'), URL_],
    ['an explicit default port', code('t', 'https://reserve.example.test:443/'), URL_],
    ['another scheme', code('t', 'http://reserve.example.test/'), URL_],
    ['user info before the host', code('t', 'https://reserve.example.test@evil.test/'), URL_],
    ['user info naming the right host', code('t', 'https://u@reserve.example.test/'), URL_],
    ['no scheme and host', '/qr/t', URL_],
    ['a reservation address without a host', code('t'), 'reserve.example.test/'],
  ])('%s is invalid and sends nothing', (_case, text, url) => {
    expect(scan(text, url)).toEqual(invalid);
  });
});

describe('addressOrigin', () => {
  it.each([
    ['https://Host.test:8443/a', 'https://host.test:8443'],
    ['http://127.0.0.1:8090/reserve/', 'http://127.0.0.1:8090'],
    ['https://host.test?x=1', 'https://host.test'],
    ['https:///path', null],
    ['mailto:a@b.test', null],
    ['', null],
  ])('%s → %s', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });
});

describe('qrInstructionUrl', () => {
  it.each([
    ['https://reserve.example.test/', 'https://reserve.example.test/qr'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%s → %s', (url, shown) => {
    expect(qrInstructionUrl(url)).toBe(shown);
  });
});
