/*
 * Runs initConfig against a replaced fetch and checks what each kind of answer does to the
 * configuration map and to the switches in globals. A test first calls answerWith, which installs
 * one answer and clears the record of requests, then awaits the loader and reads ConfigPage,
 * globals or the recorded requests. Where a failed load must keep the old state, a good answer is
 * loaded first, so that there is something to keep. The map, the globals and fetch are shared by
 * the tests, so the state is set again before each one.
 */
import { buildSettings } from '../../base/buildSettings';
import { httpLimits, REQUEST_LIMIT_MS } from '../content/http';
import { ConfigPage } from '../holders/ConfigPage';
import { globals } from '../state/globals';
import { ZarnBody } from '../holders/ZarnBody';
import { initConfig, type ConfigHost } from './initConfig';
import { builtInDefaults, decodeBody } from './remoteConfig';

/**
 * A missing status stands for 200 and a missing content type for JSON in UTF-8, while null sends
 * no content type. An Error makes fetch reject; 'hang' leaves the request open until its signal
 * aborts.
 */
type Answer = { status?: number; body?: string | Uint8Array; contentType?: string | null } | Error | 'hang';

/**
 * Emptied by each answerWith, so sent[0] is the first request since the latest answer was
 * installed, not since the test began.
 */
let sent: { url: string; init: RequestInit }[] = [];

// A fetch that gives one answer; the content type is the answer's own (none when null).
function answerWith(answer: Answer): void {
  sent = [];
  globalThis.fetch = (async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    if (answer === 'hang') {
      // Rejects with the signal's own reason, which is how the TimeoutError reaches the caller.
      // Without a signal the promise would stay pending.
      return new Promise<never>((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason), { once: true }));
    }
    if (answer instanceof Error) throw answer;
    // Compared with undefined because ?? would also turn null into the default, and the case
    // without a content type would be lost.
    const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    const headers = contentType === null ? undefined : { 'content-type': contentType };
    // Text is turned into bytes because a Response built from a string adds a text/plain content
    // type with a UTF-8 charset when none is given, which would defeat the null case.
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    return new Response((body ?? new Uint8Array()) as Uint8Array<ArrayBuffer>, { status: answer.status ?? 200, headers });
  }) as typeof fetch;
}

const json = (o: unknown): Answer => ({ body: JSON.stringify(o) });

const switches = () => ({
  ads: globals._adsCountConfig,
  bpd: globals._battlepassDisabled,
  cgd: globals._challengesDisabled,
  bpIcon: globals.isBattlePassIconDisabled,
  en: globals.sharedZarnAppEN,
  es: globals.sharedZarnAppES,
});

// The starting count of 3 differs both from the built-in default (2) and from what a missing key
// reads as (0), so an untouched switch can be told from one that was written.
beforeEach(() => {
  ConfigPage.settingsConfig = {};
  globals._adsCountConfig = 3;
  globals._battlepassDisabled = false;
  globals._challengesDisabled = false;
  globals.isBattlePassIconDisabled = false;
  globals.sharedZarnAppEN = '';
  globals.sharedZarnAppES = '';
  globals.notifyEmergencyText = undefined;
  ZarnBody.langSelected = 'en';
});

// toEqual on the headers also fails on an additional header, not only on a missing one.
it('posts an empty body with exactly the content type and the service access value', async () => {
  answerWith(json({ as1: 4 }));
  await initConfig();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe(`${buildSettings.configUrl}/zarnapp/config`);
  expect(sent[0].init.method).toBe('POST');
  expect(sent[0].init.body).toBe('');
  expect(sent[0].init.headers).toEqual({
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: buildSettings.webKey,
  });
});

describe('outcome table', () => {
  it('a 200 object becomes the map and the switches are copied from it', async () => {
    answerWith(json({ as1: 7, bpd: true, cgd: 'TRUE', battlePassDisabled: true, sharedEN: 'en link', sharedES: 'es link' }));
    await initConfig();
    expect(switches()).toEqual({ ads: 7, bpd: true, cgd: true, bpIcon: true, en: 'en link', es: 'es link' });
    // Keys the answer lacks are not filled from the defaults.
    expect(ConfigPage.getConfigBool('iosATTDisabled')).toBe(false);
  });

  it.each([
    ['any other status', { status: 500, body: '{"as1": 9}' }],
    ['a 200 body that is not JSON', { body: '<html>busy</html>' }],
    ['an empty 200 body', { body: '' }],
  ])('%s gives the built-in defaults', async (_name, answer) => {
    // Loads values unlike the defaults first: as1 must go from 9 to 2 and iosATTDisabled from
    // false to true, which shows that the defaults replace an earlier map as a whole.
    answerWith(json({ as1: 9, iosATTDisabled: false }));
    await initConfig();
    answerWith(answer);
    await initConfig();
    expect(ConfigPage.settingsConfig).toEqual(builtInDefaults());
    expect(Object.keys(builtInDefaults())).toHaveLength(18);
    expect(ConfigPage.getConfigBool('iosATTDisabled')).toBe(true);
    expect(switches()).toEqual({ ads: 2, bpd: false, cgd: false, bpIcon: true, en: '', es: '' });
  });

  it.each([
    ['a list', '[1, 2]'],
    ['a number', '3'],
    ['null', 'null'],
  ])('a 200 answer that is JSON but %s keeps the map and the switches, and the load fails', async (_name, body) => {
    // The second answer parses, but configFromAnswer throws before the loader reaches the step
    // that writes the map and the switches, so both still hold this first answer.
    answerWith(json({ as1: 6, cgd: true }));
    await initConfig();
    answerWith({ body });
    await expect(initConfig()).rejects.toThrow('not an object');
    expect(ConfigPage.settingsConfig).toEqual({ as1: 6, cgd: true });
    expect(switches()).toMatchObject({ ads: 6, cgd: true });
  });

  it('a request still unanswered at the time limit (30 seconds) is given up, and counts as no answer', async () => {
    answerWith(json({ as1: 6 }));
    await initConfig();
    expect(httpLimits.requestMs).toBe(30_000);
    // The limit is a field of a shared object, lowered here to keep the test short and put back in
    // the finally block even when an expectation fails.
    httpLimits.requestMs = 50;
    try {
      answerWith('hang');
      await expect(initConfig()).rejects.toThrow(expect.objectContaining({ name: 'TimeoutError' }));
      // The request itself must be aborted; a load that merely stopped waiting would leave it
      // open.
      expect(sent[0].init.signal?.aborted).toBe(true);
    } finally {
      httpLimits.requestMs = REQUEST_LIMIT_MS;
    }
    expect(ConfigPage.settingsConfig).toEqual({ as1: 6 });
    expect(globals._adsCountConfig).toBe(6);
  });

  it('an answer over the byte limit counts as no answer', async () => {
    answerWith(json({ as1: 6 }));
    await initConfig();
    // A valid 200 object of 2,097,170 bytes: 2,097,152 of padding and 18 around it. Only its size
    // can make the load fail.
    answerWith({ body: JSON.stringify({ as1: 9, pad: 'x'.repeat(2 * 1024 * 1024) }) });
    await expect(initConfig()).rejects.toThrow(expect.objectContaining({ name: 'MalformedJsonError' }));
    expect(ConfigPage.settingsConfig).toEqual({ as1: 6 });
  });

  // A failed request is not treated like a bad status: as1 stays 3 instead of becoming the default
  // 2, and iosATTDisabled reads false because the map has no such key.
  it('no answer keeps the empty map and the initial switches, and the load fails', async () => {
    answerWith(new TypeError('Network request failed'));
    await expect(initConfig()).rejects.toThrow('Network request failed');
    expect(ConfigPage.settingsConfig).toEqual({});
    expect(globals._adsCountConfig).toBe(3);
    expect(ConfigPage.getConfigBool('iosATTDisabled')).toBe(false);
  });

  it('a 500 gives the defaults, and a later 200 object replaces them as a whole', async () => {
    answerWith({ status: 500, body: '' });
    await initConfig();
    expect(ConfigPage.getConfigInt('as1')).toBe(2);
    answerWith(json({ as1: 4 }));
    await initConfig();
    expect(ConfigPage.settingsConfig).toEqual({ as1: 4 });
    expect(ConfigPage.getConfigBool('iosATTDisabled')).toBe(false);
    expect(globals.isBattlePassIconDisabled).toBe(false);
  });
});

describe('typed getters', () => {
  // The getter tests the value's text form against an optional sign and digits. 5.0 keeps its text
  // "5.0" through parsing, so the point makes it 0, while "-3" passes and gives -3.
  it.each([
    ['the text "5"', 5, '{"as1": "5"}'],
    ['the number 5', 5, '{"as1": 5}'],
    ['the number 5.0', 0, '{"as1": 5.0}'],
    ['the number 2.5', 0, '{"as1": 2.5}'],
    ['the text "x"', 0, '{"as1": "x"}'],
    ['a missing key', 0, '{}'],
    ['the text "-3"', -3, '{"as1": "-3"}'],
  ])('as1 as %s gives an interstitial period of %p', async (_name, expected, body) => {
    answerWith({ body });
    await initConfig();
    expect(globals._adsCountConfig).toBe(expected);
  });

  // Only the text form "true" counts, whatever its letter case: the number 1 becomes "1" and is
  // therefore false.
  it.each([
    ['JSON true', true, 'true'],
    ['the text "true" in capitals', true, '"TRUE"'],
    ['the number 1', false, '1'],
    ['the text "yes"', false, '"yes"'],
    ['false', false, 'false'],
  ])('cgd as %s: Challenges disabled %p', async (_name, expected, value) => {
    answerWith({ body: `{"cgd": ${value}}` });
    await initConfig();
    expect(globals._challengesDisabled).toBe(expected);
  });

  it('reads texts as their text form: null as "null", numbers with their digits, absent as ""', async () => {
    // Written out as text because JSON.stringify would turn 5.0 into 5 and lose the digits this
    // test is about.
    answerWith({ body: '{"a": null, "b": 12, "c": 5.0, "d": "plain", "e": [1]}' });
    await initConfig();
    expect(['a', 'b', 'c', 'd', 'e', 'missing'].map((k) => ConfigPage.getConfigString(k))).toEqual([
      'null',
      '12',
      '5.0',
      'plain',
      '[1]',
      '',
    ]);
  });

  it('an answer without battlePassDisabled shows the battle pass action, though the default hides it', async () => {
    // Starts from true, so the false expected below must have been written by the load: an absent
    // key reads as false, and the default of true is not consulted for a 200 object.
    globals.isBattlePassIconDisabled = true;
    answerWith(json({ as1: 2 }));
    await initConfig();
    expect(globals.isBattlePassIconDisabled).toBe(false);
  });

  // The getters ask for own keys only. Plain indexing would find the inherited toString function
  // and return its text.
  it('a key of Object.prototype is not a configuration key', async () => {
    answerWith(json({}));
    await initConfig();
    expect(ConfigPage.getConfigString('toString')).toBe('');
    expect(ConfigPage.getConfigString('__proto__')).toBe('');
  });
});

describe('the answer text', () => {
  const spanish = new TextEncoder().encode('{"sharedES": "desafíos"}');

  it.each([
    ['utf-8', 'application/json; charset=utf-8', 'desafíos'],
    ['a quoted UTF-8', 'application/json; charset="UTF-8"', 'desafíos'],
    ['none, read as ISO-8859-1', 'application/json', 'desafÃ\u00ados'],
    ['no content type at all, read as ISO-8859-1', null, 'desafÃ\u00ados'],
  ])('is decoded by the charset named: %s', async (_name, contentType, expected) => {
    answerWith({ body: spanish, contentType });
    await initConfig();
    expect(globals.sharedZarnAppES).toBe(expected);
  });

  it('bytes that are not UTF-8 under a UTF-8 content type fail the load and keep the map', async () => {
    answerWith(json({ as1: 8 }));
    await initConfig();
    // FF cannot occur in UTF-8. A lenient decoder would give text that is not JSON, and the load
    // would end in the defaults instead of failing.
    answerWith({ body: new Uint8Array([0x7b, 0xff, 0x7d]) });
    await expect(initConfig()).rejects.toThrow(expect.objectContaining({ name: 'MalformedJsonError', message: 'answer: not utf-8 text' }));
    expect(ConfigPage.settingsConfig).toEqual({ as1: 8 });
  });

  it('a charset the engine does not know is read as ISO-8859-1', () => {
    expect(decodeBody(new Uint8Array([0x41, 0xe9]), 'text/plain; charset=x-unknown')).toBe('Aé');
  });
});

describe('the home page', () => {
  // Records the interstitial count right after the change has run, so an entry shows both that the
  // page was updated and that the switches were already copied by then.
  function host(mounted: () => boolean) {
    const updates: number[] = [];
    const h: ConfigHost = {
      isMounted: mounted,
      update: (change) => {
        change();
        updates.push(globals._adsCountConfig);
      },
    };
    return { h, updates };
  }

  it('applies the answer inside its state update', async () => {
    answerWith(json({ as1: 5 }));
    const { h, updates } = host(() => true);
    await initConfig(h);
    expect(updates).toEqual([5]);
  });

  // The mounted check comes before the request, so an absent page costs no traffic.
  it('sends nothing when the page is no longer shown', async () => {
    answerWith(json({ as1: 5 }));
    await initConfig(host(() => false).h);
    expect(sent).toHaveLength(0);
  });

  it('still applies an answer that arrives after the page has gone, without a redraw', async () => {
    answerWith(json({ as1: 5 }));
    let mounted = true;
    const { h, updates } = host(() => mounted);
    // Called without await: the loader runs up to its request while the page is still mounted, and
    // the flag is cleared before the second check, which follows the answer.
    const pending = initConfig(h);
    mounted = false;
    await pending;
    expect(globals._adsCountConfig).toBe(5);
    expect(updates).toEqual([]);
  });
});

it('reloads the emergency notice from each applied answer', async () => {
  // The notice is JSON text inside the JSON answer, so it is stringified twice. The platform's own
  // key is absent and reads as "", which makes the loader fall back to this common one.
  answerWith(json({ notifyEmergencyV2: JSON.stringify({ text: 'Servers are down' }) }));
  await initConfig();
  expect(globals.notifyEmergencyText).toBe('Servers are down');
  expect(globals.isNotifyEmergencyActivated()).toBe(true);
});
