/* eslint-disable no-script-url -- refusing script addresses is what these cases check */
import { isSafeWebAddress } from './webAddress';

describe('isSafeWebAddress', () => {
  it.each([
    'https://example.com',
    'http://127.0.0.1:8080/docs/a.pdf',
    'HTTPS://Example.com/path?x=1#top',
    'https://user@example.com/',
  ])('accepts %s', address => {
    expect(isSafeWebAddress(address)).toBe(true);
  });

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
