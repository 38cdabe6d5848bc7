// The demo back end's sign-in routes, spoken to directly (no browser).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../demo-api/data.mjs';
import { startDemoApi } from './harness.mjs';

describe('demo back end: sign-in', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  // The server is started once for all the tests, so accounts and tokens made by one test are
  // cleared here before the next.
  beforeEach(() => api.reset());

  // A string body goes out untouched, which lets a test send broken JSON such as {"auth": as it
  // stands; other values are stringified, and undefined sends no body. Each reply is parsed as
  // JSON, so a route that answers with anything else makes the call throw.
  async function call(method, path, body, headers = {}) {
    const response = await fetch(`${api.base()}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }
  const post = (url, body, client = 'demo') => call('POST', `${client}/api/v1.3/${url}`, body);
  // The _demo paths stand outside the operators' prefix, so no client name goes in front.
  const issueQr = body => call('POST', '_demo/qr-token', body ?? {});

  it('logs the demo rider in with a fresh token that later requests are known by', async () => {
    const first = await post('login', { auth: DEMO_RIDER_EMAIL, password: DEMO_RIDER_PASSWORD });
    // The same address in capitals must find the same rider, and the second login gives the other
    // token for the comparison below.
    const second = await post('login', {
      auth: DEMO_RIDER_EMAIL.toUpperCase(),
      password: DEMO_RIDER_PASSWORD,
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.email, DEMO_RIDER_EMAIL);
    assert.equal(typeof first.body.id, 'number');
    // At least twenty characters, all of which can stand in a URL path unescaped, as the QR code's
    // address needs for its own tokens.
    assert.match(first.body.token, /^[A-Za-z0-9_-]{20,}$/);
    assert.notEqual(first.body.token, second.body.token);
    assert.equal(first.body.passwordHash, undefined);
    assert.equal(first.body.password, undefined);
  });

  // The last two rows fail in different places. [1,2] is valid JSON, so it passes readBody and the
  // login route has to refuse it; the cut-off text fails to parse, and the server answers before
  // any route is looked up. Both give the same error.
  for (const [name, body, error] of [
    ['an unknown e-mail', { auth: 'nobody@example.test', password: 'x' }, 'WRONG_AUTH'],
    ['a wrong password', { auth: DEMO_RIDER_EMAIL, password: 'wrong' }, 'WRONG_PASSWORD'],
    ['no password', { auth: DEMO_RIDER_EMAIL }, 'WRONG_PASSWORD'],
    ['a body that is no record', '[1,2]', 'HANDLER_CRASHED'],
    ['a body that is no JSON', '{"auth":', 'HANDLER_CRASHED'],
  ]) {
    it(`refuses a login with ${name}`, async () => {
      assert.deepEqual(await post('login', body), { status: 400, body: { error } });
    });
  }

  it('signs a new rider up and logs them in; the same e-mail again exists', async () => {
    const created = await post('signup', {
      auth: 'new@example.test',
      password: 'long enough',
      invite_code: null,
    });
    assert.equal(created.status, 200);
    assert.equal(created.body.email, 'new@example.test');
    const again = await post('login', { auth: 'new@example.test', password: 'long enough' });
    assert.equal(again.body.id, created.body.id);
    // The address differs from the first signup in case alone, so it must count as taken.
    assert.deepEqual(await post('signup', { auth: 'NEW@example.test', password: 'long enough' }), {
      status: 400,
      body: { error: 'AUTH_EXISTS' },
    });
  });

  // Each row breaks one rule. Five characters are too few, while the other rows use six, so that
  // their error can come from the e-mail alone.
  for (const [name, body, error] of [
    ['a five-character password', { auth: 'a@example.test', password: '12345' }, 'WEAK_PASSWORD'],
    ['no e-mail', { auth: '', password: '123456' }, 'WRONG_AUTH'],
    ['the demo e-mail', { auth: DEMO_RIDER_EMAIL, password: '123456' }, 'AUTH_EXISTS'],
  ]) {
    it(`refuses a signup with ${name}`, async () => {
      assert.deepEqual(await post('signup', body), { status: 400, body: { error } });
    });
  }

  it('a QR token logs its rider in once, on every operator of the demo', async () => {
    const { body: issued } = await issueQr({ email: 'second@demo.torvalen.example' });
    assert.equal(issued.code, `${api.base()}reserve/qr/${issued.token}`);
    // The token names no operator when it is issued. It is spent on demo-forced here and then
    // tried on demo, which shows that one use counts for both.
    const used = await post('qr-login', { token: issued.token }, 'demo-forced');
    assert.equal(used.status, 200);
    assert.equal(used.body.email, 'second@demo.torvalen.example');
    assert.deepEqual(await post('qr-login', { token: issued.token }), {
      status: 400,
      body: { error: 'QR_TOKEN_INVALID' },
    });
  });

  it('refuses empty, unknown and expired QR tokens', async () => {
    // The two ages stand on either side of the limit: 301 seconds is expired and 299 is still
    // accepted. The fresh token has about a second left, so the calls before its use must stay
    // quick.
    const { body: old } = await issueQr({ ageSeconds: 301 });
    const { body: fresh } = await issueQr({ ageSeconds: 299 });
    // An empty token and an absent one count as missing, whereas a token that was never issued is
    // invalid.
    assert.equal((await post('qr-login', { token: '' })).body.error, 'QR_TOKEN_MISSING');
    assert.equal((await post('qr-login', {})).body.error, 'QR_TOKEN_MISSING');
    assert.equal((await post('qr-login', { token: 'made-up' })).body.error, 'QR_TOKEN_INVALID');
    assert.equal((await post('qr-login', { token: old.token })).body.error, 'EXPIRED_TOKEN');
    assert.equal((await post('qr-login', { token: fresh.token })).status, 200);
  });

  it('answers the forced operator with require_login, the demo without', async () => {
    const forced = await call('GET', 'demo-forced/api/v1.3/params');
    const demo = await call('GET', 'demo/api/v1.3/params');
    assert.equal(forced.body.require_login, true);
    assert.equal(demo.body.require_login, false);
    assert.equal(demo.body.reservation_system_url, `${api.base()}reserve/`);
    // A client name that is neither the server's own nor in the operator list gets 404 before its
    // route is looked up.
    assert.equal((await call('GET', 'other/api/v1.3/params')).status, 404);
  });

  // The login and the QR exchange come first so that there are log lines which could hold a
  // secret. The server logs the method, path, status and duration, so a secret placed in a path
  // would make this fail.
  it('logs no body and no token', async () => {
    const { body: rider } = await post('login', { auth: DEMO_RIDER_EMAIL, password: DEMO_RIDER_PASSWORD });
    const { body: issued } = await issueQr();
    await post('qr-login', { token: issued.token });
    const secrets = [DEMO_RIDER_PASSWORD, rider.token, issued.token];
    // Every line is checked against the password and both kinds of token.
    assert.ok(api.requests.every(line => secrets.every(secret => !line.includes(secret))));
  });
});
