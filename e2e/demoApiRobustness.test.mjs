// The demo back end under bad requests, spoken to directly (no browser): every request gets an
// answer and the server goes on serving.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoApi } from './harness.mjs';

/** Sends one request as raw bytes (fetch would mend the target) and gives the status and body. */
function raw(base, head, body = '') {
  const { hostname, port } = new URL(base);
  // Settles when the connection closes, so the text is complete by then; a socket error rejects
  // instead.
  return new Promise((done, fail) => {
    // The blank line ends the headers, and Connection: close asks the server to hang up after its
    // reply, which is what lets the promise settle.
    const socket = connect(Number(port), hostname, () =>
      socket.end(`${head}\r\nHost: x\r\nConnection: close\r\n\r\n${body}`),
    );
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', chunk => (text += chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      // A connection closed without a status line gives 0, which fails the callers' checks on
      // status rather than throwing here.
      const status = Number((/^HTTP\/1\.[01] (\d{3})/.exec(text) ?? [])[1] ?? 0);
      done({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

describe('demo back end: bad requests', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  beforeEach(() => api.reset());

  // Asks for the params and checks their content, so a server that has crashed or answers with
  // something else fails the test that broke it.
  const stillServing = async () => {
    const response = await fetch(`${api.base()}demo/api/v1.3/params`);
    assert.equal(response.status, 200);
    assert.equal(typeof (await response.json()).theme, 'object');
  };

  it('answers targets that are no address with 400 and keeps serving', async () => {
    // Each target fails in its own way: an unclosed IPv6 bracket, a percent sign with no digits
    // after it, a port that is no number. They go through raw because fetch would refuse or
    // rewrite them.
    for (const target of ['//[', '//[::1', '/%', 'http://[/', '//a:b:c']) {
      const { status } = await raw(api.base(), `GET ${target} HTTP/1.1`);
      assert.ok(status === 400 || status === 404, `${target} answered ${status}`);
      // Checked after each target, so a failure points at the one that brought the server down.
      await stillServing();
    }
  });

  it('serves nothing outside its asset folders, plainly or encoded', async () => {
    // The same climb out of the folder in several spellings: plain dots, encoded dots, encoded
    // slashes and backslashes, a null byte, and double encoding, where %252e becomes %2e after one
    // decoding and a dot only after a second.
    const targets = [
      '/assets/../server.mjs',
      '/clients/demo/../../server.mjs',
      '/assets/%2e%2e/server.mjs',
      '/assets/%2E%2E/%2E%2E/package.json',
      '/clients/..%2f..%2fpackage.json',
      '/assets/..%5c..%5cpackage.json',
      '/assets/..\\..\\package.json',
      '/assets/%00/../server.mjs',
      '/clients/demo/%252e%252e/%252e%252e/server.mjs',
    ];
    for (const target of targets) {
      const { status, body } = await raw(api.base(), `GET ${target} HTTP/1.1`);
      assert.ok(status === 400 || status === 404, `${target} answered ${status}`);
      // Status alone could hide a leak, so the body is searched for a word from each file aimed
      // at: createDemoApi from server.mjs and devDependencies from package.json.
      assert.ok(
        !body.includes('createDemoApi') && !body.includes('"devDependencies"'),
        `${target} leaked a file`,
      );
    }
    await stillServing();
  });

  it('refuses methods it does not know', async () => {
    // PATCH is a method Node's HTTP parser knows, so the request reaches the routes and finds
    // none. BREW is rejected by the parser itself, hence 400 rather than 404.
    const patch = await raw(api.base(), 'PATCH /demo/api/v1.3/params HTTP/1.1');
    assert.equal(patch.status, 404);
    const unknown = await raw(api.base(), 'BREW /demo/api/v1.3/params HTTP/1.1');
    assert.equal(unknown.status, 400);
    await stillServing();
  });

  it('answers a bad JSON body with 400', async () => {
    // The object is cut off after its first field, so parsing must fail before any login is tried.
    const response = await fetch(`${api.base()}demo/api/v1.3/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"auth": "a@b.co", ',
    });
    assert.equal(response.status, 400);
    await stillServing();
  });

  it('answers 200 requests at once', async () => {
    // Odd indexes ask for the params and even ones for an image, 100 of each, so JSON and file
    // replies are under way together.
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        fetch(`${api.base()}${i % 2 ? 'demo/api/v1.3/params' : 'clients/demo/logo_big.png'}`).then(
          async response => {
            // Reads the body to its end, so a reply that breaks off midway rejects and fails the
            // test.
            await response.arrayBuffer();
            return response.status;
          },
        ),
      ),
    );
    // Equal replies collapse into one set entry, so a single other status makes the sets differ.
    assert.deepEqual(new Set(replies), new Set([200]));
  });

  it('holds params while asked to, then answers the waiting requests', async () => {
    const hang = hanging =>
      fetch(`${api.base()}_demo/params`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hang: hanging }),
      });
    assert.equal((await hang(true)).status, 200);
    let answered = false;
    // Deliberately not awaited: the request must stay open while the test checks that no answer
    // has come.
    const waiting = fetch(`${api.base()}demo/api/v1.3/params`).then(response => {
      answered = true;
      return response.status;
    });
    // Gives an unheld reply ample time to arrive over loopback; without the pause the next check
    // would pass even if nothing were held.
    await new Promise(done => setTimeout(done, 200));
    assert.equal(answered, false);
    await hang(false);
    assert.equal(await waiting, 200);
  });
});
