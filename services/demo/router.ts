// Request routing for the four substitute services on one port: the content service
// (/api/...), the maker's web service and configuration server (/zarnapp/...), the game's
// public service (/fortnite/...), and the test control surface (/__control/...).
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Answers } from './answers';
import { FaultTable, isLoopbackAddress, isLoopbackOrigin, parseFault, parsePush, PushHub } from './control';
import { melody } from './fixtures/audio';
import { ImageLibrary } from './fixtures/images';
import type { Fixtures } from './fixtures/index';
import { NEWS_VIDEO_COUNT } from './fixtures/news';
import { hashText } from './fixtures/random';
import { fillBase } from './fixtures/urls';
import { textLang, type Lang } from './fixtures/words';
import { isOwnHost } from './hosts';
import { appPage, privacyPage } from './pages';
import {
  BadRequest,
  checkQuery,
  error,
  isJsonRequest,
  json,
  parseForm,
  parseJsonObject,
  parseRange,
  readBody,
  requireText,
  text,
  type Reply,
} from './http';
import type { SubscriptionStore } from './store';

/**
 * Picks the value dispatch checks the authorization header against: contentKey for 'content',
 * webKey for 'web', and no check at all for 'open'.
 */
type Access = 'content' | 'web' | 'open';
type Method = 'GET' | 'POST';

/**
 * What a handler sees of a request. The body is an empty buffer unless the method is POST, and
 * lang comes from the query, so a handler that takes its language from the form must read it
 * itself.
 */
type Ctx = {
  query: URLSearchParams;
  lang: Lang;
  body: Buffer;
};

type Route = { access: Access; handle: (ctx: Ctx) => Reply | Promise<Reply> };

/**
 * startServices passes publicUrl and hosts as getters, because both depend on a port known only
 * once the server listens. Read them from the options at the time of use: copying them in the
 * constructor would keep the empty starting values.
 */
export type RouterOptions = {
  fixtures: Fixtures;
  store: SubscriptionStore;
  contentKey: string;
  webKey: string;
  // Base address written into the answers (image and link addresses). Never taken from a
  // request's Host header, which any page can point at this server (DNS rebinding).
  publicUrl: string;
  // The Host headers answered to (see hosts.ts); every other one gets 421.
  hosts: ReadonlySet<string>;
  // Current time in milliseconds (tests pin it).
  now: () => number;
  log?: (line: string) => void;
};

/**
 * Sent with each answer that goes through send, and alone as the answer to a preflight. The
 * authorization header has to be named here, or a browser would refuse to send the access value
 * from another origin. A preflight result may be reused for 600 seconds.
 */
const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

/**
 * Upper bounds handed to requireText and splitIds. They count UTF-16 units, as String.length does,
 * not bytes. MAX_ID also bounds the "type" query field.
 */
const MAX_ID = 200;
const MAX_TOKEN = 4096;
const MAX_LANG = 16;
const MAX_IDS = 500;

/**
 * Compares the whole header value, with no scheme such as "Bearer" stripped first. timingSafeEqual
 * throws on buffers of different lengths, so the digests, 32 bytes each, also keep a wrong-length
 * value an ordinary mismatch.
 */
function keyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  // Hashing first gives equal lengths, so the comparison takes the same time either way.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * Empty pieces are dropped while order and duplicates are kept: "a,,b,a" gives a, b, a. A raw
 * value of "," passes requireText yet leaves no ids, hence the second check for a missing id.
 */
function splitIds(raw: string): string[] {
  const ids = raw.split(',').filter((id) => id !== '');
  if (ids.length === 0) throw new BadRequest(400, 'missing "id"');
  if (ids.length > MAX_IDS) throw new BadRequest(400, `more than ${MAX_IDS} ids`);
  for (const id of ids) if (id.length > MAX_ID) throw new BadRequest(400, `an id is longer than ${MAX_ID} characters`);
  return ids;
}

/**
 * Copies the headers of the error reply before adding allow, so the content type and no-store stay
 * in place.
 */
function notAllowed(allow: string): Reply {
  const reply = error(405, 'method not allowed');
  return { ...reply, headers: { ...reply.headers, allow } };
}

export class Router {
  /**
   * Both are changed through the control surface. The fault table is consulted by handle ahead of
   * normal routing, and the push hub holds the streams that control attaches.
   */
  readonly faults = new FaultTable();
  readonly push = new PushHub();
  private readonly answers: Answers;
  private readonly images: ImageLibrary;
  /**
   * Path to method to route, so one path can answer GET and POST differently, and a known path
   * with the wrong method can get 405 instead of 404.
   */
  private readonly routes = new Map<string, Partial<Record<Method, Route>>>();
  /**
   * Generated audio by melody key, at most 16 entries; audio does the evicting.
   */
  private readonly sounds = new Map<string, Buffer>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private closed = false;

  constructor(private readonly options: RouterOptions) {
    this.answers = new Answers(options.fixtures);
    this.images = new ImageLibrary(options.fixtures);
    // Has to come after answers is assigned, since defineRoutes captures that object for its
    // handlers.
    this.defineRoutes();
  }

  /**
   * Adds to the entry a path already has, so a second method on the same path joins the first.
   * Registering the same method and path again replaces the earlier handler.
   */
  private route(method: Method, path: string, access: Access, handle: Route['handle']): void {
    const entry = this.routes.get(path) ?? {};
    entry[method] = { access, handle };
    this.routes.set(path, entry);
  }

  private nowSeconds(): number {
    return Math.floor(this.options.now() / 1000);
  }

  private defineRoutes(): void {
    const a = this.answers;
    // Content service.
    this.route('GET', '/api/shop/', 'content', (c) => json(a.shop(c.lang, this.nowSeconds())));
    this.route('GET', '/api/items/upcoming/', 'content', (c) => json(a.upcoming(c.lang)));
    this.route('GET', '/api/items/all/', 'content', (c) => json(a.allItems(c.lang, requireText(c.query.get('type'), 'type', MAX_ID))));
    this.route('GET', '/api/challenges/current', 'content', (c) => json(a.challenges(c.lang)));
    this.route('GET', '/api/news/', 'content', (c) => json(a.news(c.lang)));
    // The raw list may hold 200 * 500 = 100000 characters, commas included; splitIds then checks
    // the count and the length of each id.
    this.route('GET', '/api/items/id/', 'content', (c) => json(a.items(c.lang, splitIds(requireText(c.query.get('id'), 'id', MAX_ID * MAX_IDS)))));
    this.route('POST', '/api/items/id/', 'content', (c) => {
      const form = parseForm(c.body);
      const ids = splitIds(requireText(form.get('id'), 'id', MAX_ID * MAX_IDS));
      // The language comes from the form here, so a lang in the query has no effect on this route.
      return json(a.items(textLang(form.get('lang')), ids));
    });
    this.route('GET', '/api/items/set/', 'content', (c) => json(a.set(c.lang, requireText(c.query.get('id'), 'id', MAX_ID))));
    this.route('GET', '/api/battlepass/', 'content', (c) => json(a.battlePass(c.lang)));
    this.route('GET', '/api/items/rarities/', 'content', (c) => json(a.rarities(c.lang)));

    // Maker's web service.
    this.route('GET', '/zarnapp/items/media2v', 'web', () => json(a.media()));
    this.route('POST', '/zarnapp/alerts', 'web', (c) => {
      const token = requireText(parseJsonObject(c.body).token, 'token', MAX_TOKEN);
      return json(JSON.stringify(this.options.store.alerts(token)));
    });
    this.route('POST', '/zarnapp/alerts/add', 'web', (c) => {
      const body = parseJsonObject(c.body);
      const token = requireText(body.token, 'token', MAX_TOKEN);
      const id = requireText(body.id, 'id', MAX_ID);
      const enabled = body.enabled;
      // Strict on purpose of type: "1" as a string is refused. All three fields are checked before
      // setAlert runs, so a bad request leaves the store unchanged.
      if (enabled !== 1 && enabled !== 0 && enabled !== true && enabled !== false) {
        throw new BadRequest(400, '"enabled" must be 1 or 0');
      }
      const on = enabled === 1 || enabled === true;
      this.options.store.setAlert(token, id, on);
      return text(on ? 'ENABLED' : 'DISABLED');
    });
    this.route('POST', '/zarnapp/account', 'web', (c) => {
      const form = parseForm(c.body);
      const token = requireText(form.get('token'), 'token', MAX_TOKEN);
      const lang = requireText(form.get('lang'), 'lang', MAX_LANG);
      this.options.store.setLanguage(token, lang);
      return text('OK');
    });
    // Opened in the browser, which cannot send the access header.
    this.route('GET', '/zarnapp/privacy', 'open', () => privacyPage());
    this.route('GET', '/zarnapp/', 'open', () => appPage());

    // Configuration server.
    this.route('POST', '/zarnapp/config', 'web', () => json(a.config()));

    // The game's public service.
    this.route('GET', '/fortnite/api/version', 'open', () =>
      json(
        JSON.stringify({
          app: 'fortnite',
          serverDate: new Date(this.options.now()).toISOString(),
          version: '35.10',
          branch: 'Release-35.10',
          build: '35.10-CL-41209087',
        }),
      ),
    );
  }

  private findRoute(path: string): Partial<Record<Method, Route>> | undefined {
    // The exact path wins; otherwise the trailing slash is toggled once. "/api/shop" finds
    // "/api/shop/", and "/api/challenges/current/" finds the entry without the slash.
    return this.routes.get(path) ?? this.routes.get(path.endsWith('/') ? path.slice(0, -1) : `${path}/`);
  }

  /**
   * The timer is kept in the set so that close can cancel it. A cancelled delay never settles, so
   * the handler awaiting it does not resume.
   */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The finally block logs these two, so they need values before anything can fail. A request
    // refused for its Host header is logged with path "?", as its address has not been parsed yet.
    let status = 500;
    let path = '?';
    try {
      const method = req.method ?? 'GET';
      if (!isOwnHost(req.headers.host, this.options.hosts)) {
        status = this.send(req, res, error(421, 'these services answer to their own address only'));
        return;
      }
      let url: URL;
      try {
        // The base merely lets a bare path parse; routing uses the pathname. Parsing also resolves
        // dot segments, so "/api/../__control/reset" is seen below as "/__control/reset".
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        status = this.send(req, res, error(400, 'malformed request address'));
        return;
      }
      path = url.pathname;

      // Answered before faults and access checks: a browser's preflight carries no access value,
      // and an injected fault should hit the real request that follows.
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        status = 204;
        return;
      }
      // Comes before the fault lookup, so no injected fault can cut off the reset that would
      // remove it.
      if (path.startsWith('/__control/')) {
        status = await this.control(req, res, path);
        return;
      }

      const fault = this.faults.get(path);
      if (fault) {
        if (fault.delayMs) await this.delay(fault.delayMs);
        // Reached with closed set when a faulted request comes in after close. Nothing is written;
        // startServices closes the connections itself.
        if (this.closed) return;
        if (fault.drop) {
          // Status 0 in the log marks a connection cut without an answer.
          status = 0;
          req.socket.destroy();
          return;
        }
        // A fault with only a delay falls through to the normal answer. With only a body the
        // status is 200; with only status 503 the body is {"error":"injected status 503"}. 204 and
        // 304 go out without a body even if the fault has one.
        if (fault.status !== undefined || fault.body !== undefined) {
          const code = fault.status ?? 200;
          const empty = code === 204 || code === 304;
          status = this.send(req, res, {
            status: code,
            headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
            body: empty ? undefined : (fault.body ?? JSON.stringify({ error: `injected status ${code}` })),
          });
          return;
        }
      }

      // The reply is complete before send writes a header, so a failure inside dispatch can still
      // become a proper error answer.
      status = this.send(req, res, await this.dispatch(req, method, url));
    } catch (e) {
      if (e instanceof BadRequest) {
        status = this.send(req, res, error(e.status, e.message));
      } else {
        // The message goes to the log while the client gets a generic text. The line must start
        // with "error": main.ts prints just such lines when DEMO_LOG is not 1.
        this.options.log?.(`error on ${path}: ${e instanceof Error ? e.message : String(e)}`);
        status = res.headersSent ? status : this.send(req, res, error(500, 'internal error'));
      }
    } finally {
      this.options.log?.(`${req.method} ${path} ${status}`);
    }
  }

  private async dispatch(req: IncomingMessage, method: string, url: URL): Promise<Reply> {
    const path = url.pathname;
    // HEAD runs the GET handler; send then leaves out the body but keeps its length.
    const asGet = method === 'HEAD' ? 'GET' : method;

    const file = this.file(path);
    if (file) {
      return asGet === 'GET' ? file(req) : notAllowed('GET, HEAD');
    }

    const entry = this.findRoute(path);
    if (!entry) return error(404, 'not found');
    const route = entry[asGet as Method];
    if (!route) return notAllowed(Object.keys(entry).join(', '));
    if (route.access !== 'open') {
      const expected = route.access === 'content' ? this.options.contentKey : this.options.webKey;
      // Checked before the query and body are looked at, so a request without the right value gets
      // 401 whatever else is wrong with it.
      if (!keyMatches(req.headers.authorization, expected)) return error(401, 'missing or wrong access value');
    }
    checkQuery(url.search);
    const body = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const base = this.options.publicUrl;
    const reply = await route.handle({ query: url.searchParams, lang: textLang(url.searchParams.get('lang')), body });
    // Only JSON texts have the base address filled in. HTML pages, plain texts and buffers pass
    // through unchanged.
    if (typeof reply.body === 'string' && reply.headers?.['content-type']?.startsWith('application/json')) {
      reply.body = fillBase(reply.body, base);
    }
    return reply;
  }

  // Images, sounds and videos: fetched by loaders that send no header of the app's own.
  private file(path: string): ((req: IncomingMessage) => Reply) | undefined {
    if (path.startsWith('/api/images/') && path.endsWith('.png')) {
      const name = path.slice('/api/images/'.length, -'.png'.length);
      return (req) => {
        const svg = this.images.render(name);
        if (svg === undefined) return error(404, 'no such image');
        return this.cachedFile(req, path, 'image/svg+xml', Buffer.from(svg, 'utf8'));
      };
    }
    const music = /^\/api\/sounds\/musicpacks\/([A-Za-z0-9_]{1,200})\.mp3$/.exec(path);
    if (music) {
      return (req) => {
        // An item that exists but is not music gets the same 404 as an unknown one.
        const item = this.options.fixtures.catalogue.items.get(music[1]);
        if (!item || item.type !== 'music') return error(404, 'no such sound');
        return this.audio(req, path, `music:${item.id}`, 6);
      };
    }
    const video = /^\/api\/videos\/news\/(\d{1,3})\.mp4$/.exec(path);
    if (video) {
      return (req) => {
        // "001" and "1" both become 1 and share one cached sound, though their entity tags differ
        // because those are built from the path.
        const n = Number(video[1]);
        if (n < 1 || n > NEWS_VIDEO_COUNT) return error(404, 'no such video');
        return this.audio(req, path, `news:${n}`, 10);
      };
    }
    return undefined;
  }

  private etag(path: string): string {
    // Built from the seed and path without reading the body, so another seed gives another tag for
    // the same address.
    return `"${hashText(`${this.options.fixtures.seed}|${path}`).toString(16)}"`;
  }

  private cachedFile(req: IncomingMessage, path: string, type: string, body: Buffer): Reply {
    const etag = this.etag(path);
    const headers = {
      'content-type': type,
      'cache-control': 'public, max-age=86400',
      etag,
      'cross-origin-resource-policy': 'cross-origin',
    };
    // Matches a single tag exactly; a list of tags or a weak tag gets the full answer.
    if (req.headers['if-none-match'] === etag) return { status: 304, headers };
    return { status: 200, headers, body };
  }

  // Generated WAV audio, with byte ranges so that players can seek.
  private audio(req: IncomingMessage, path: string, key: string, seconds: number): Reply {
    let body = this.sounds.get(key);
    if (!body) {
      body = melody(key, seconds);
      // A Map iterates in insertion order, so the first key is the sound generated longest ago.
      // Reading an entry does not move it. The size check guarantees that a key exists.
      if (this.sounds.size >= 16) this.sounds.delete(this.sounds.keys().next().value!);
      this.sounds.set(key, body);
    }
    const reply = this.cachedFile(req, path, 'audio/wav', body);
    reply.headers = { ...reply.headers, 'accept-ranges': 'bytes' };
    // A 304 has no body to cut, so it leaves before the range is considered.
    if (reply.status !== 200) return reply;
    const range = parseRange(req.headers.range, body.length);
    if (range === 'unsatisfiable') return { status: 416, headers: { ...reply.headers, 'content-range': `bytes */${body.length}` } };
    // parseRange gives an inclusive end while subarray excludes its own, hence the + 1. For 1000
    // bytes, "bytes=-100" gives 900 to 999: the header says "bytes 900-999/1000" and subarray(900,
    // 1000) holds 100 bytes.
    if (range) {
      return {
        status: 206,
        headers: { ...reply.headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` },
        body: body.subarray(range.start, range.end + 1),
      };
    }
    return reply;
  }

  /**
   * Returns the status for handle to log. Every check on the sender comes before an action can
   * run.
   */
  private async control(req: IncomingMessage, res: ServerResponse, path: string): Promise<number> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) return this.send(req, res, error(403, 'the control surface answers on loopback only'));
    // A page of another site in a browser on this machine also connects from loopback.
    const origin = req.headers.origin;
    // Clients other than browsers usually send no Origin header, so its absence is accepted.
    if (origin !== undefined && !isLoopbackOrigin(origin)) return this.send(req, res, error(403, 'the control surface answers pages served from loopback only'));
    const method = req.method ?? 'GET';
    try {
      if (path === '/__control/push/stream') {
        if (method !== 'GET') return this.send(req, res, error(405, 'method not allowed'));
        // The hub takes over the response, so send is not used and the CORS headers are passed
        // along. The 200 is returned, and logged, without waiting for the stream to end.
        this.push.attach(res, CORS);
        return 200;
      }
      const actions: Record<string, (body: Buffer) => Reply> = {
        '/__control/fault': (body) => {
          // The parser reports a problem as a string, which becomes the 400 message; the fault
          // table changes only after a successful parse.
          const parsed = parseFault(parseJsonObject(body));
          if (typeof parsed === 'string') return error(400, parsed);
          this.faults.set(parsed.path, parsed.fault);
          return json(JSON.stringify({ ok: true }));
        },
        '/__control/reset': () => {
          this.faults.reset();
          this.push.reset();
          return json(JSON.stringify({ ok: true }));
        },
        '/__control/push': (body) => {
          const parsed = parsePush(parseJsonObject(body));
          if (typeof parsed === 'string') return error(400, parsed);
          this.push.push(parsed);
          return json(JSON.stringify({ ok: true }));
        },
      };
      const action = actions[path];
      if (!action) return this.send(req, res, error(404, 'not found'));
      if (method !== 'POST') return this.send(req, res, error(405, 'method not allowed'));
      // JSON only: a form or text body is what a page can send without asking first.
      if (!isJsonRequest(req)) return this.send(req, res, error(415, 'the control surface takes application/json'));
      const body = await readBody(req);
      return this.send(req, res, action(body));
    } catch (e) {
      if (e instanceof BadRequest) return this.send(req, res, error(e.status, e.message));
      // Passed on to handle, which logs it and answers 500 if no headers have gone out.
      throw e;
    }
  }

  /**
   * Headers of the reply override the CORS ones of the same name. Text becomes a buffer first
   * because content-length counts bytes: "é" is one character but two bytes.
   */
  private send(req: IncomingMessage, res: ServerResponse, reply: Reply): number {
    const body = reply.body === undefined ? undefined : typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    const headers: Record<string, string | number> = { ...CORS, ...reply.headers };
    if (body !== undefined) headers['content-length'] = body.length;
    res.writeHead(reply.status, headers);
    if (req.method === 'HEAD' || body === undefined) res.end();
    else res.end(body);
    return reply.status;
  }

  /**
   * The flag is set first, for requests that still arrive while the servers shut down.
   * startServices calls this before closing them, so pending delays and push streams are dealt
   * with by then.
   */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.push.close();
  }
}
