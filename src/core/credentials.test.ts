/*
 * Checks which field names count as credentials, then how the two copying functions treat them in
 * nested data. Both run on the same reply object, so neither may change it.
 */
import { isCredentialName, maskCredentials, withoutCredentials } from './credentials';

describe('credential fields', () => {
  // Matching is by substring and ignores case: tokenless contains token and counts, while pass is
  // shorter than password and does not.
  it.each<[string, boolean]>([
    ['token', true],
    ['refresh_token', true],
    ['accessToken', true],
    ['TOKEN', true],
    ['password', true],
    ['new_Password2', true],
    ['client_secret', true],
    ['name', false],
    ['tokenless', true],
    ['pass', false],
  ])('%s is a credential: %p', (name, expected) => {
    expect(isCredentialName(name)).toBe(expected);
  });

  const reply = {
    token: 't',
    id: 7,
    user: { name: 'Ana', session: { idToken: 'n' }, list: [{ password: 'p', keep: 1 }] },
  };

  it('withoutCredentials drops them at any depth and leaves the given value alone', () => {
    expect(withoutCredentials(reply)).toEqual({
      id: 7,
      user: { name: 'Ana', session: {}, list: [{ keep: 1 }] },
    });
    // Dropping must happen in the copy only; the masking case below needs these fields still
    // present.
    expect(reply.user.session.idToken).toBe('n');
  });

  it('maskCredentials masks them at any depth', () => {
    expect(maskCredentials(reply)).toEqual({
      token: '***',
      id: 7,
      user: { name: 'Ana', session: { idToken: '***' }, list: [{ password: '***', keep: 1 }] },
    });
  });

  // Only records on the current path end the walk, so a repeated sibling is copied in full.
  it('masks a record shared by two places in both', () => {
    const shared = { secret: 's' };
    expect(maskCredentials({ a: shared, b: shared })).toEqual({ a: { secret: '***' }, b: { secret: '***' } });
  });

  it('ends at a record that holds itself', () => {
    const loop: Record<string, unknown> = { token: 't' };
    // When the walk reaches self, loop is still on the path, hence undefined there.
    loop.self = loop;
    expect(maskCredentials(loop)).toEqual({ token: '***', self: undefined });
  });

  it.each([[null], [3], ['text'], [undefined]])('gives %p back as it is', value => {
    expect(maskCredentials(value)).toBe(value);
  });
});
