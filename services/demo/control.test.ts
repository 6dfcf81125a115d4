// The test control surface: faults per path, reset, and push messages over server-sent events.
import http from 'node:http';

import { isLoopbackAddress } from './control';
import type { RunningServices } from './server';
import { call, content, CONTENT_KEY, postJson, removeDir, start, tempDir } from './testClient';

/**
 * One instance serves all tests in this file except those on Host names, which start their own.
 * Faults therefore outlive the test that set them unless they are reset, and no test may close
 * these services.
 */
let dir: string;
let services: RunningServices;
let base: string;

beforeAll(async () => {
  dir = tempDir();
  services = await start(dir);
  base = services.url;
});

afterAll(async () => {
  await services.close();
  removeDir(dir);
});

// Clears what a test left in force before the next one runs. The status check also shows that the
// control surface still answers after each test.
afterEach(async () => {
  expect((await control('/__control/reset', {})).status).toBe(200);
});

/**
 * Sends JSON without an Origin header, as a test process does. The status is left to the caller,
 * since many tests expect a refusal.
 */
function control(path: string, body: unknown) {
  return call(`${base}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('faults', () => {
  it('a status applies to every following request on the path, whatever the query, until reset', async () => {
    expect((await control('/__control/fault', { path: '/api/shop/', status: 503 })).status).toBe(200);
    for (const query of ['?lang=en', '?lang=es&dbg', '']) {
      const answer = await content(base, `/api/shop/${query}`);
      expect(answer.status).toBe(503);
      // A faulted answer needs this header too: without it a browser would report a network error
      // to a page from another origin instead of the 503.
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    }
    // Other paths are untouched, and the trailing slash does not matter.
    expect((await content(base, '/api/items/upcoming/?lang=en')).status).toBe(200);
    // The fault was set with a trailing slash and is met here without one.
    expect((await content(base, '/api/shop?lang=en')).status).toBe(503);

    await control('/__control/reset', {});
    expect((await content(base, '/api/shop/?lang=en')).status).toBe(200);
  });

  it('a body alone answers 200 with that malformed body', async () => {
    await control('/__control/fault', { path: '/zarnapp/config', body: '{"as1": 5,' });
    const answer = await postJson(base, '/zarnapp/config', '');
    // With no status in the fault, 200 is the default. The cut-off JSON must arrive unchanged, so
    // the fault's body is treated as text and not parsed.
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('{"as1": 5,');
  });

  it('a status without body sends none where the status allows none', async () => {
    await control('/__control/fault', { path: '/api/news/', status: 204 });
    const answer = await content(base, '/api/news/?lang=en&t');
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  it('a delay holds the answer back and then answers normally', async () => {
    await control('/__control/fault', { path: '/api/items/rarities/', delayMs: 1500 });
    // Records the order in which the answers arrive. The delayed request is sent first, so a delay
    // that held up the whole server, or one that did nothing, would tend to put it first here as
    // well.
    const order: string[] = [];
    const slow = content(base, '/api/items/rarities/?lang=en').then((a) => {
      order.push('delayed');
      return a;
    });
    const fast = content(base, '/api/items/upcoming/?lang=en').then(() => order.push('other'));
    const [answer] = await Promise.all([slow, fast]);
    expect(order).toEqual(['other', 'delayed']);
    expect(answer.status).toBe(200);
    // Real content must follow the delay, not an empty or made-up answer.
    expect(JSON.parse(answer.text).data.epic).toBeDefined();
  });

  // A fault needs a path that begins with a slash and at least one effect. Its status must be a
  // whole number in range, its delay not negative, its body a string and its drop a boolean that
  // does not come with a status. Control paths cannot be faulted; otherwise a fault on the reset
  // path would block the very call that clears faults.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/shop/', status: 500 }],
    [{ path: '/api/shop/' }],
    [{ path: '/api/shop/', status: 99 }],
    [{ path: '/api/shop/', status: 500.5 }],
    [{ path: '/api/shop/', delayMs: -1 }],
    [{ path: '/api/shop/', body: 42 }],
    [{ path: '/__control/reset', status: 500 }],
    [{ path: '/api/shop/', drop: 'yes' }],
    [{ path: '/api/shop/', drop: true, status: 500 }],
  ])('refuses the fault %j with 400', async (fault) => {
    expect((await control('/__control/fault', fault)).status).toBe(400);
    // A refused fault must have no effect, not even for the fields that were valid.
    expect((await content(base, '/api/shop/?lang=en')).status).toBe(200);
  });
});

// Reads server-sent events until `count` data events have arrived.
function readEvents(count: number): { events: Promise<unknown[]>; opened: Promise<http.IncomingMessage>; close: () => void } {
  // Both variables are set inside promise executors, which run at once, so they have their values
  // before the function returns.
  let req!: http.ClientRequest;
  let opened!: (res: http.IncomingMessage) => void;
  const openedPromise = new Promise<http.IncomingMessage>((resolve) => (opened = resolve));
  const events = new Promise<unknown[]>((resolve, reject) => {
    // Without a shared agent the stream has a connection of its own, and destroying it cannot
    // disturb another request.
    req = http.get(`${base}/__control/push/stream`, { agent: false, headers: { accept: 'text/event-stream' } }, (res) => {
      opened(res);
      let buffer = '';
      const found: unknown[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // A chunk may end anywhere, so text is collected until a blank line completes an event. If
        // 'data: {"a"' arrives first, nothing is cut; when ':1}' and the blank line follow, one
        // whole block is parsed.
        buffer += chunk;
        let cut: number;
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          // The prefix 'data: ' is six characters long, and what follows must be JSON on a single
          // line. Other lines of a block are ignored.
          for (const line of block.split('\n')) if (line.startsWith('data: ')) found.push(JSON.parse(line.slice(6)));
          if (found.length >= count) {
            resolve(found);
            req.destroy();
          }
        }
      });
    });
    req.on('error', (e) => {
      // Tearing down the stream can raise ECONNRESET, so that code is not treated as a failure. If
      // it comes before enough events have arrived, the promise stays pending and the test runs
      // into its time-out.
      if (!(e as NodeJS.ErrnoException).code?.includes('ECONNRESET')) reject(e);
    });
  });
  return { events, opened: openedPromise, close: () => req.destroy() };
}

describe('push messages', () => {
  // Every value in `data` is a string, even those that look like numbers; the table of refused
  // messages has a numeric tab.
  const first = { title: 'Item Shop', body: 'Your item is back!', data: { tab: '0', img: 'http://127.0.0.1/x.png' } };
  const second = { title: 'News', body: 'Read the latest news', data: { messageNot: 'Hello', bp: '1', clItMd: '1', clRts: '1' } };

  it('sends each queued message as one data event of the same JSON', async () => {
    const stream = readEvents(2);
    // Waiting for the headers makes sure the stream is open before anything is pushed, so this
    // covers live delivery; the next test covers the queue.
    const res = await stream.opened;
    expect(res.headers['content-type']).toContain('text/event-stream');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect((await control('/__control/push', first)).status).toBe(200);
    expect((await control('/__control/push', second)).status).toBe(200);
    expect(await stream.events).toEqual([first, second]);
  });

  it('keeps messages pushed while no stream is open for the next stream', async () => {
    await control('/__control/push', { title: 'Queued', body: 'while nobody listened' });
    const stream = readEvents(1);
    expect(await stream.events).toEqual([{ title: 'Queued', body: 'while nobody listened' }]);
  });

  // Title and body are both required. The optional data must be an object with known keys and
  // string values.
  it.each([
    [{ body: 'no title' }],
    [{ title: 'no body' }],
    [{ title: 't', body: 'b', data: { tab: 2 } }],
    [{ title: 't', body: 'b', data: { unknown: 'x' } }],
    [{ title: 't', body: 'b', data: 'tab' }],
  ])('refuses the push %j with 400', async (push) => {
    expect((await control('/__control/push', push)).status).toBe(400);
  });

  it('a malformed control body is refused and the surface keeps answering', async () => {
    const answer = await call(`${base}/__control/push`, { method: 'POST', body: '{"title":', headers: { 'content-type': 'application/json' } });
    expect(answer.status).toBe(400);
    // An unknown control path gives 404, while a known one called without POST gives 405.
    expect((await control('/__control/nothing', {})).status).toBe(404);
    expect((await call(`${base}/__control/reset`)).status).toBe(405);
  });
});

describe('who may use the control surface', () => {
  const push = { title: 'Account', body: 'Your account is locked' };

  // The origin is judged before the content type: plain text from another origin gets 403, and
  // from a loopback origin 415. Plain text and forms matter because a browser may send them across
  // origins without asking first, which it does not do for JSON. The text 'null' is an origin that
  // a browser really sends and is refused, whereas a request with no Origin header is accepted.
  it.each([
    ['another origin, as plain text', 'https://evil.example', 'text/plain', 403],
    ['another origin, as JSON', 'https://evil.example', 'application/json', 403],
    ['an origin that only starts like loopback', 'http://localhost.evil.example', 'application/json', 403],
    ['a sandboxed page', 'null', 'application/json', 403],
    ['a loopback origin, as plain text', 'http://localhost:8081', 'text/plain', 415],
    ['a loopback origin, as a form', 'http://127.0.0.1:8081', 'application/x-www-form-urlencoded', 415],
    ['a loopback origin, as JSON', 'http://127.0.0.1:8081', 'application/json; charset=utf-8', 200],
    ['an IPv6 loopback origin, as JSON', 'http://[::1]:8081', 'application/json', 200],
    ['no origin (a test process), as JSON', undefined, 'application/json', 200],
  ])('%s (origin %s, %s): status %s', async (_label, origin, type, status) => {
    const headers: Record<string, string> = { 'content-type': type };
    // Left out altogether when undefined, so that the last row really sends no Origin header.
    if (origin !== undefined) headers.origin = origin;
    const send = (path: string, body: unknown) => call(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    expect((await send('/__control/push', push)).status).toBe(status);
    expect((await send('/__control/fault', { path: '/api/shop/', status: 500 })).status).toBe(status);

    // A refused fault is not in force, and a refused message was not queued.
    expect((await content(base, '/api/shop/?lang=en')).status).toBe(status === 200 ? 500 : 200);
    // The marker goes through the plain helper, which is accepted in every row. It gives the
    // stream something to deliver when the tested message was refused; without it that read would
    // wait for ever. When the message was accepted, it is ahead of the marker in the queue.
    await control('/__control/push', { title: 'marker', body: 'm' });
    const stream = readEvents(1);
    expect(await stream.events).toEqual([status === 200 ? push : { title: 'marker', body: 'm' }]);
  });

  it('the push stream is refused to another origin', async () => {
    // This call can finish only because the refusal ends the answer; an accepted stream would stay
    // open.
    const answer = await call(`${base}/__control/push/stream`, { headers: { origin: 'https://evil.example' } });
    expect(answer.status).toBe(403);
  });
});

describe('which Host names the services answer to', () => {
  // Its own services, with a configured public address: the name a phone on the network uses.
  let lanDir: string;
  let lan: RunningServices;

  beforeAll(async () => {
    lanDir = tempDir();
    // The accepted name takes its port from this address: zarn-box.lan:8787 is answered and
    // zarn-box.lan:9999 is not, whatever port the services listen on.
    lan = await start(lanDir, { publicUrl: 'http://zarn-box.lan:8787/' });
  });

  afterAll(async () => {
    await lan.close();
    removeDir(lanDir);
  });

  // The status as soon as the headers arrive: the push stream never ends.
  function statusOf(method: string, path: string, host: string, body?: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // The connection goes to the real address while the Host header carries the name under test.
      // The content key is sent with every request, so a missing key cannot be the cause of a
      // refusal.
      const headers: Record<string, string> = { host, authorization: CONTENT_KEY, 'content-type': 'application/json' };
      const req = http.request(`${lan.url}${path}`, { method, headers, agent: false }, (res) => {
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  // PORT stands for the services' port.
  it.each([
    ['a rebinding name', 'evil.example', 421],
    ['a rebinding name on the port', 'evil.example:PORT', 421],
    ['a name that only starts like loopback', 'localhost.evil.example:PORT', 421],
    ['loopback on another port', '127.0.0.1:1', 421],
    ['loopback without the port', 'localhost', 421],
    ['the configured host on another port', 'zarn-box.lan:9999', 421],
    ['localhost', 'localhost:PORT', 200],
    ['localhost in capitals', 'LocalHost:PORT', 200],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
    ['IPv6 loopback', '[::1]:PORT', 200],
    ['the configured host', 'zarn-box.lan:8787', 200],
  ])('%s (Host %s): control surface, push stream and content all answer %s', async (_label, template, status) => {
    const host = template.replace('PORT', String(lan.port));
    const fault = JSON.stringify({ path: '/api/news/', status: 503 });
    expect(await statusOf('POST', '/__control/fault', host, fault)).toBe(status);
    // A refused fault is not in force.
    expect((await content(lan.url, '/api/news/?lang=en&t')).status).toBe(status === 200 ? 503 : 200);
    expect(await statusOf('POST', '/__control/reset', host, '{}')).toBe(status);
    expect(await statusOf('GET', '/__control/push/stream', host)).toBe(status);
    expect(await statusOf('GET', '/api/shop/?lang=en', host)).toBe(status);
    expect(await statusOf('GET', '/api/images/icons/Reward_XP.png', host)).toBe(status);
    // An accepted preflight answers 204, hence the exception. A refused name gets 421 here too, so
    // the Host check covers preflights as well.
    expect(await statusOf('OPTIONS', '/api/shop/?lang=en', host)).toBe(status === 200 ? 204 : status);
    // The reset after each test goes to the shared services only, so this instance is cleared
    // here, through its real address.
    await call(`${lan.url}/__control/reset`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
  });
});

describe('a dropped connection', () => {
  it('closes the connection without an answer until reset', async () => {
    await control('/__control/fault', { path: '/api/shop/', drop: true });
    // The client sees an error instead of a status, and its wording depends on how the socket
    // ended, so either text will do.
    await expect(content(base, '/api/shop/?lang=en')).rejects.toThrow(/socket hang up|ECONNRESET/);
    await control('/__control/reset', {});
    expect((await content(base, '/api/shop/?lang=en')).status).toBe(200);
  });
});

describe('loopback test', () => {
  // The whole 127 range counts, and so does an IPv4 loopback address written in IPv6 form. The row
  // 1127.0.0.1 ends in a loopback address, so a match anywhere in the text would be wrong. An
  // undefined address, which Node gives for a socket that is already gone, counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%s counts as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
