// Alert subscriptions and account languages: their answers, their persistence across a
// restart, and bad input that must neither stop the services nor touch what is stored.
import { existsSync, openSync, readdirSync, readFileSync, rmSync, statSync, truncateSync, writeSync, closeSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { hashText } from './fixtures/random';
import type { RunningServices } from './server';
import { DB_FILE, SubscriptionStore } from './store';
import { call, CONTENT_KEY, postForm, postJson, removeDir, start, tempDir, WEB_KEY } from './testClient';

/**
 * The helpers below use this token unless a caller names another, and the storage test searches
 * the data files for its exact bytes.
 */
const TOKEN = 'fcm-token:APA91bH-demo_device_0001';

/**
 * Both are replaced for every test, so each one begins with an empty data folder. A test that
 * closes the services to look at or damage the files assigns a new instance afterwards, because
 * the clean-up after the test closes whatever `services` holds and then removes `dir`.
 */
let dir: string;
let services: RunningServices;

beforeEach(async () => {
  dir = tempDir();
  services = await start(dir);
});

afterEach(async () => {
  await services.close();
  removeDir(dir);
});

/**
 * Reads the list over HTTP, so it shows what a client would get. The status check also makes each
 * use a proof that the services still answer, which the bad input tests rely on after sending
 * their request.
 */
async function alerts(token = TOKEN): Promise<string[]> {
  const answer = await postJson(services.url, '/zarnapp/alerts', { token });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as string[];
}

/**
 * Returns the raw answer text, in which callers look for the words ENABLED or DISABLED. The switch
 * is the number 0 or 1, not a boolean.
 */
async function switchAlert(id: string, enabled: 0 | 1, token = TOKEN): Promise<string> {
  const answer = await postJson(services.url, '/zarnapp/alerts/add', { token, id, enabled });
  expect(answer.status).toBe(200);
  return answer.text;
}

describe('alert subscriptions', () => {
  it('answers the token\'s ids in the order they were switched on, and switches one at a time', async () => {
    expect(await alerts()).toEqual([]);
    expect(await switchAlert('Character_B', 1)).toContain('ENABLED');
    expect(await switchAlert('Character_A', 1)).toContain('ENABLED');
    // Switching on again keeps the id once, in its place.
    await switchAlert('Character_B', 1);
    // B was switched on, then A, then B again. Moving B to the end would give A, B, and adding it
    // twice would give B, A, B; both would fail here.
    expect(await alerts()).toEqual(['Character_B', 'Character_A']);

    const off = await switchAlert('Character_B', 0);
    expect(off).toContain('DISABLED');
    // DISABLED does not contain the letters ENABLED in a row, so this check is not at odds with
    // the one before it and catches an answer holding both words.
    expect(off).not.toContain('ENABLED');
    expect(await alerts()).toEqual(['Character_A']);
    // A token that was never seen gets an empty list with status 200, not an error.
    expect(await alerts('another-device')).toEqual([]);
  });

  it('keeps the subscriptions and the account language across a restart with the same data folder', async () => {
    await switchAlert('Pickaxe_X', 1);
    await switchAlert('Glider_Y', 1);
    expect((await postForm(services.url, '/zarnapp/account', { token: TOKEN, lang: 'es-419' }, WEB_KEY)).status).toBe(200);
    await services.close();

    services = await start(dir);
    expect(await alerts()).toEqual(['Pickaxe_X', 'Glider_Y']);
    await services.close();

    // The language is read straight from the store, opened only after the services have closed
    // theirs, and closed again before the last start on the same folder.
    const store = new SubscriptionStore(dir);
    try {
      expect(store.language(TOKEN)).toBe('es-419');
    } finally {
      store.close();
    }
    // Puts a running instance back for the clean-up after the test to close.
    services = await start(dir);
  });

  it('does not store the push token itself', async () => {
    await switchAlert('Character_A', 1);
    await postForm(services.url, '/zarnapp/account', { token: TOKEN, lang: 'en' }, WEB_KEY);
    await services.close();
    // Looks through every file in the folder, not just the database, so that a journal left beside
    // it would be searched too. The services are closed first, so nothing is being written
    // meanwhile.
    for (const file of readdirSync(dir)) {
      expect(readFileSync(path.join(dir, file)).includes(Buffer.from(TOKEN))).toBe(false);
    }
    // The same token must still find its list, so leaving it out of the files has not cost the
    // lookup.
    services = await start(dir);
    expect(await alerts()).toEqual(['Character_A']);
  });
});

describe('bad input', () => {
  // The id alone is 70 * 1024 = 71,680 characters. The JSON is well formed and its fields have the
  // right types, so only the size can be the reason for the 413.
  const big = JSON.stringify({ token: TOKEN, id: 'x'.repeat(70 * 1024), enabled: 1 });

  // The rows go from JSON that does not parse, through a wrong shape and missing or mistyped
  // fields, to bodies that are too large. The test title shows the route and the row's index
  // counted from 0, not the body.
  it.each([
    ['/zarnapp/alerts', '{"token":', 400],
    ['/zarnapp/alerts', '[]', 400],
    ['/zarnapp/alerts', '{}', 400],
    ['/zarnapp/alerts', '{"token":""}', 400],
    ['/zarnapp/alerts', '{"token":42}', 400],
    ['/zarnapp/alerts/add', `{"token":"${TOKEN}","enabled":1}`, 400],
    ['/zarnapp/alerts/add', `{"id":"Character_A","enabled":0}`, 400],
    ['/zarnapp/alerts/add', `{"token":"${TOKEN}","id":"Character_A","enabled":"yes"}`, 400],
    ['/zarnapp/alerts/add', `{"token":"${TOKEN}","id":"Character_A"}`, 400],
    ['/zarnapp/alerts/add', Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]), 400],
    ['/zarnapp/alerts/add', big, 413],
    // Far past the limit: still read to its end and answered, not a reset connection.
    ['/zarnapp/alerts/add', Buffer.alloc(9 * 1024 * 1024, 0x20), 413],
  ])('POST %s, bad body #%#: a clear 4xx and the stored subscription stays', async (route, body, status) => {
    // One good subscription is stored first, so that a bad request which cleared or changed the
    // list would show in the last check.
    await switchAlert('Character_A', 1);
    const answer = await call(`${services.url}${route}`, { method: 'POST', headers: { authorization: WEB_KEY }, body });
    expect(answer.status).toBe(status);
    // The answer must be an object with `error` as its only field; the wording is left open.
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    expect(await alerts()).toEqual(['Character_A']);
  });

  // In turn: an empty token, no token, no language, and a percent sign followed by letters that
  // are not hex digits.
  it.each([
    ['token=&lang=en'],
    ['lang=en'],
    [`token=${TOKEN}`],
    ['token=abc%zz&lang=en'],
  ])('POST /zarnapp/account with the form %s is refused', async (form) => {
    const answer = await postForm(services.url, '/zarnapp/account', form, WEB_KEY);
    expect(answer.status).toBe(400);
  });

  // The first request never sends the blank line that ends the headers. The second announces 100
  // bytes and sends only the 9 of its unfinished JSON, so the server waits for the rest.
  it.each([
    ['headers that never end', 'POST /zarnapp/alerts HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\n'],
    ['a body that never comes', `POST /zarnapp/alerts HTTP/1.1\r\nHost: 127.0.0.1:PORT\r\nauthorization: ${WEB_KEY}\r\ncontent-length: 100\r\n\r\n{"token":`],
  ])('a request with %s is given up after its time-out', async (_label, head) => {
    const other = tempDir();
    // A separate instance with short limits keeps the wait brief and leaves the shared one with
    // its usual limits.
    const quick = await start(other, { headersTimeoutMs: 300, requestTimeoutMs: 600 });
    try {
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(quick.port, '127.0.0.1', () => socket.write(head.replace('PORT', String(quick.port))));
        let text = '';
        socket.on('data', (d) => (text += d.toString()));
        // Settles only when the connection closes, so the server must hang up as well as answer
        // 408.
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      expect(reply).toMatch(/^HTTP\/1\.1 408/);
      // The time-outs bound the request, not the answer: a held-back answer still comes.
      const fault = JSON.stringify({ path: '/fortnite/api/version', delayMs: 1500 });
      // The delay of 1500 ms is well beyond the 600 ms request limit, so a limit that also covered
      // the answer would cut this one off.
      await call(`${quick.url}/__control/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: fault });
      expect((await call(`${quick.url}/fortnite/api/version`)).status).toBe(200);
    } finally {
      await quick.close();
      removeDir(other);
    }
  });

  it('a request line too broken to parse gets 400 and the services keep serving', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      // Written to a raw socket, because an HTTP client would not send a request line like this.
      const socket = net.connect(services.port, '127.0.0.1', () => socket.write('GARBAGE \u0000 HTTP/9\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(await alerts()).toEqual([]);
  });
});

describe('texts that are not well-formed Unicode', () => {
  // Hashed or stored as UTF-8, a lone surrogate turns into U+FFFD: it would be this token.
  const REPLACEMENT = '\ufffd';
  const json = { 'content-type': 'application/json' };

  // The doubled backslash puts a JSON escape into the body, so the bytes sent are plain ASCII and
  // the lone surrogate appears only once the JSON is parsed. A check of the raw bytes for valid
  // UTF-8 would let these rows through. The percent-encoded rows are the opposite case: there the
  // decoded bytes themselves are not valid UTF-8.
  it.each([
    ['a lone high surrogate as the token', '/zarnapp/alerts', WEB_KEY, json, '{"token":"\\ud800"}'],
    ['a lone low surrogate as the token', '/zarnapp/alerts/add', WEB_KEY, json, '{"token":"\\udc00","id":"Character_Z","enabled":1}'],
    ['a pair in the wrong order as the token', '/zarnapp/alerts/add', WEB_KEY, json, '{"token":"\\udc00\\ud800","id":"Character_Z","enabled":1}'],
    ['a lone surrogate as the item id', '/zarnapp/alerts/add', WEB_KEY, json, '{"token":"\\ufffd","id":"\\ud800","enabled":1}'],
    ['a lone surrogate as a key', '/zarnapp/alerts/add', WEB_KEY, json, '{"token":"\\ufffd","id":"Character_Z","enabled":1,"\\ud800":0}'],
    ['an encoded surrogate as the form token', '/zarnapp/account', WEB_KEY, {}, 'token=%ED%A0%80&lang=en'],
    ['an encoded surrogate as the query id', '/api/items/id/?id=%ED%A0%80&lang=en&m', CONTENT_KEY, {}, undefined],
    ['a byte that is not UTF-8 in the query', '/api/items/all/?lang=en&type=%FF', CONTENT_KEY, {}, undefined],
    ['a lone surrogate in a pushed message', '/__control/push', '', json, '{"title":"\\ud800","body":"b"}'],
  ])('%s is refused with 400 and changes nothing', async (_label, route, key, headers, body) => {
    // The list belongs to the replacement character itself, a well-formed token. If a lone
    // surrogate were accepted and converted, Character_Z would land in this list and the last
    // check would fail.
    await switchAlert('Character_A', 1, REPLACEMENT);
    const answer = await call(`${services.url}${route}`, { method: body === undefined ? 'GET' : 'POST', headers: { authorization: key, ...headers }, body });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    expect(await alerts(REPLACEMENT)).toEqual(['Character_A']);
  });
});

describe('a damaged database', () => {
  // A function, because `dir` has no value yet when the describe block is set up.
  const file = () => path.join(dir, DB_FILE);

  // A database of some size, so that its middle lies in the stored lists.
  async function fill(): Promise<void> {
    // Ten ids for each of four devices; device-1 gets Character_1, Character_5 and so on up to
    // Character_37. The closing test asks for that device again.
    for (let i = 0; i < 40; i++) await switchAlert(`Character_${i}`, 1, `device-${i % 4}`);
    await services.close();
    const store = new SubscriptionStore(dir);
    try {
      // Written directly to the store, after the services have closed it. The padding alone comes
      // to 400 * 150 = 60,000 characters, which gives the file a middle worth damaging.
      for (let i = 0; i < 400; i++) store.setAlert(`device-${i % 40}`, `Item_${i}_${'x'.repeat(150)}`, true);
    } finally {
      store.close();
    }
  }

  // Bytes that look random but are the same on every run.
  function noise(length: number): Buffer {
    // Keeps the low eight bits of each hash, so every value fits a byte.
    return Buffer.from(Array.from({ length }, (_, i) => hashText(`noise ${i}`) & 0xff));
  }

  function overwrite(at: (size: number) => number, bytes: Buffer): void {
    // The mode r+ writes in place and keeps the rest of the file, where w would empty it first.
    // The position is worked out from the current size: in a file of 100,000 bytes, the 2,000
    // bytes for the middle go to 49,000 through 50,999.
    const fd = openSync(file(), 'r+');
    try {
      writeSync(fd, bytes, 0, bytes.length, at(statSync(file()).size));
    } finally {
      closeSync(fd);
    }
  }

  it.each([
    ['2,000 random bytes in the middle', () => overwrite((size) => Math.floor(size / 2) - 1000, noise(2000))],
    ['a broken header', () => overwrite(() => 0, noise(100))],
    ['its second half cut off', () => truncateSync(file(), Math.floor(statSync(file()).size / 2))],
  ])('with %s, the services refuse to start, name the file and say what to do', async (_label, damage) => {
    await fill();
    damage();
    const before = readFileSync(file());
    // A refused start returns no object to read a port from, so a free one is found beforehand by
    // listening on port 0 and closing again. The connection check further down needs that number.
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });

    // Turns both outcomes into a string. If the services start after all, they are closed and the
    // text 'started' fails the next check, with no server left running.
    const refusal = await start(dir, { port }).then(
      async (running) => {
        await running.close();
        return 'started';
      },
      (e: Error) => e.message,
    );
    expect(refusal).toContain(`${file()} is damaged`);
    expect(refusal).toMatch(/Remove it .* to start with no subscriptions/);
    // Nothing listens, and the file is as it was, to be looked at or put back.
    await expect(call(`http://127.0.0.1:${port}/fortnite/api/version`)).rejects.toThrow(/ECONNREFUSED/);
    expect(readFileSync(file()).equals(before)).toBe(true);

    // Doing what the message says starts the services with no subscriptions.
    for (const suffix of ['', '-wal', '-shm']) if (existsSync(file() + suffix)) rmSync(file() + suffix);
    services = await start(dir);
    // This device had subscriptions before the damage, so an empty list shows that the new
    // database took nothing over.
    expect(await alerts('device-1')).toEqual([]);
  });
});
