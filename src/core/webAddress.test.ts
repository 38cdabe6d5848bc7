/* eslint-disable no-script-url -- refusing script addresses is what these cases check */
import { checkedHost, isAllowedHost, isSafeWebAddress } from './webAddress';

// Only the verdict is checked here; isSafeWebAddress is also a type guard, so code behind a true
// answer may treat the value as a string.
describe('isSafeWebAddress', () => {
  it.each([
    'https://example.com',
    'http://127.0.0.1:8080/docs/a.pdf',
    'HTTPS://Example.com/path?x=1#top',
    'https://user@example.com/',
  ])('accepts %s', address => {
    expect(isSafeWebAddress(address)).toBe(true);
  });

  // The list ends with values that are not addresses: null, undefined and 42 fail the typeof check
  // before the pattern is tried, while the empty string reaches the pattern and fails there.
  it.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    '//example.com/a',
    '/relative/path',
    'https://',
    'https:///path',
    'https://@/x',
    'https://exa mple.com',
    ' https://example.com',
    'https://example.com/\nx',
    'https:\\\\example.com',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', address => {
    expect(isSafeWebAddress(address)).toBe(false);
  });
});

describe('isAllowedHost', () => {
  // Plain http: passes only for a loopback host. The refused rows put a loopback name where it is
  // not the host: at the start of a longer name, in the query, before an @, or in brackets with
  // more text behind them.
  it.each<[string, boolean]>([
    ['https://api.torvalen.example/', true],
    ['https://[2001:db8::1]:8443/', true],
    ['http://127.0.0.1:8090/', true],
    ['http://127.1.2.3/', true],
    ['http://localhost:8090/', true],
    ['http://[::1]:8090/', true],
    ['http://api.torvalen.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://evil.example/?127.0.0.1', false],
    ['http://127.0.0.1@evil.example/', false],
    ['http://[::1]evil.example/', false],
    ['ftp://api.torvalen.example/', false],
    ['api.torvalen.example', false],
  ])('%s is %p', (address, expected) => {
    expect(isAllowedHost(address)).toBe(expected);
  });

  it('a host that is not allowed fails with the setting to change', () => {
    expect(() => checkedHost('TORVALEN_API_HOST', 'http://api.example/')).toThrow(
      'TORVALEN_API_HOST must be an https:// address (http:// only for 127.0.0.1, localhost or [::1]), not "http://api.example/"',
    );
    // An allowed address comes back unchanged, so the call can wrap a setting's value in place.
    expect(checkedHost('TORVALEN_ASSET_HOST', 'https://a.example/')).toBe('https://a.example/');
  });
});
