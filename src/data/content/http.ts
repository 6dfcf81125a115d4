// The app's HTTP road to the content and web services: fetch under a deadline, the body
// read as bytes, and a strict UTF-8 decoding of it. Keys travel in headers only, so an
// address may be printed; headers and bodies never are.
import { malformed } from '../records/json';
import { withDeadline } from '../../base/deadline';
import { zaprint } from '../../base/log';

// Every content and web-service request gives up after this long.
export const REQUEST_LIMIT_MS = 30_000;

// Tests shorten the limit here rather than waiting out the real one.
export const httpLimits = { requestMs: REQUEST_LIMIT_MS };

const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * The byte limit of each answer, several times the largest real one: a body past it (a
 * broken or hostile service) fails like a malformed answer instead of being parsed whole.
 */
export const ANSWER_LIMITS = {
  shop: 16 * MiB,
  upcoming: 8 * MiB,
  allItems: 32 * MiB,
  challenges: 8 * MiB,
  news: 4 * MiB,
  single: 4 * MiB,
  // Every subscribed item in full, as many as the user has alerts for.
  subscribedItems: 32 * MiB,
  set: 8 * MiB,
  battlePass: 16 * MiB,
  rarities: 2 * MiB,
  media: 16 * MiB,
  alerts: 2 * MiB,
  alertSwitch: 64 * KiB,
  account: 64 * KiB,
  config: 1 * MiB,
  serverTime: 64 * KiB,
} as const;

export type HttpHeaders = Readonly<Record<string, string>>;

export type GetOptions = { headers?: HttpHeaders; signal?: AbortSignal };

// The status, content type and whole body of an answer.
export type HttpAnswer = { status: number; contentType: string | null; bytes: Uint8Array };

function carriesKey(headers: HeadersInit | undefined): boolean {
  return headers !== undefined && new Headers(headers).has('authorization');
}

// fetch is looked up at each call, so that a test can put its own in place. A request that
// carries an access value follows no redirect: the value must never reach another host.
function send(address: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(address, { ...init, redirect: carriesKey(init.headers) ? 'error' : 'follow' });
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

// Local time as "2026-12-21 14:03:07.250".
function localDateTime(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date} ${time}`;
}

/** A GET; debug builds print the time and the address first. */
export function sendGet(address: string, options: GetOptions = {}): Promise<Response> {
  zaprint(`${localDateTime()}: ${address}`);
  return send(address, { method: 'GET', headers: options.headers, signal: options.signal });
}

export function postText(address: string, body: string, headers: HttpHeaders, signal: AbortSignal): Promise<Response> {
  // No content type of our own: fetch labels a text body as text/plain;charset=UTF-8.
  return send(address, { method: 'POST', headers, body, signal });
}

/** A POST of form fields, encoded as a browser's form sends them. */
export function postForm(address: string, fields: Record<string, string>, headers: HttpHeaders, signal: AbortSignal): Promise<Response> {
  const body = new URLSearchParams(fields).toString();
  return send(address, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
    signal,
  });
}

// The whole body, failing like a malformed answer once it passes maxBytes: by its declared
// length before anything is read, else while it is read (where the engine streams bodies).
async function readLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => malformed(`answer: over ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export type ExchangeLimits = { maxBytes: number; limitMs?: number };

/**
 * Sends one request and reads its whole body, both within the time limit and the body within
 * maxBytes. An answer that came by a redirect fails.
 */
export function exchange(request: (signal: AbortSignal) => Promise<Response>, { maxBytes, limitMs = httpLimits.requestMs }: ExchangeLimits): Promise<HttpAnswer> {
  return withDeadline(limitMs, async (signal) => {
    const response = await request(signal);
    if (response.redirected) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error('answer came by a redirect, which keyed requests refuse');
    }
    const bytes = await readLimited(response, maxBytes);
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  });
}

/** The body as UTF-8 text; bytes that are not UTF-8 fail like a malformed answer. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw malformed('answer: not UTF-8 text');
  }
}

// For debug prints of failed answers only: never throws.
export function printableText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}
