/*
 * Checks how errors are turned into warning text and that secrets stay out of it.
 */
import { errorText, logWarning } from './log';

describe('errorText', () => {
  // An error with an empty message falls back to its name. Hiding a token stops at the next space,
  // so the ' to x' after it survives.
  it.each([
    [new Error('offline'), 'offline'],
    [new TypeError(''), 'TypeError'],
    ['plain text', 'plain text'],
    [404, '404'],
    [null, 'null'],
    [undefined, 'a value of type undefined'],
    [{ headers: { Authorization: 'Bearer abc' } }, 'a value of type object'],
    [new Error('sent Authorization: Bearer s3cr3t.token to x'), 'sent Authorization: Bearer [hidden] to x'],
  ])('%p reads %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('logWarning', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes one line of context and text, never the fields of a record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The record holds secrets in two places, and only its type may reach the console.
    logWarning('Request get profile failed', {
      token: 'secret',
      headers: { Authorization: 'Bearer secret' },
    });
    expect(warn.mock.calls).toEqual([['Request get profile failed: a value of type object']]);
  });
});
