// The app's HTTP road to the content and web services: fetch under a deadline, the body
// read as bytes, and a strict UTF-8 decoding of it. Keys travel in headers only, so an
// address may be printed; headers and bodies never are.
import { zaprint } from '../state/log';

// Every content and web-service request gives up after this long.
export const REQUEST_LIMIT_MS = 30_000;

// Tests shorten the limit here rather than waiting out the real one.
export const httpLimits = { requestMs: REQUEST_LIMIT_MS };

export type HttpHeaders = Readonly<Record<string, string>>;

export type GetOptions = { headers?: HttpHeaders; signal?: AbortSignal };

// The status and the whole body of an answer.
export type HttpAnswer = { status: number; bytes: Uint8Array };

// fetch is looked up at each call, so that a test can put its own in place.
function send(address: string, init: RequestInit): Promise<Response> {
  return globalThis.fetch(address, init);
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

function timeoutError(ms: number): Error {
  const error = new Error(`No answer within ${ms / 1000} s`);
  error.name = 'TimeoutError';
  return error;
}

// A signal that aborts after ms. Engines without AbortSignal.timeout get a plain timer.
function deadline(ms: number): { signal: AbortSignal; clear(): void } {
  if (typeof AbortSignal.timeout === 'function') return { signal: AbortSignal.timeout(ms), clear: () => undefined };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timeoutError(ms)), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/**
 * Sends one request and reads its whole body, both within the limit. The deadline is also
 * raced here, so a client that ignores the signal cannot hold the caller past it.
 */
export async function exchange(
  request: (signal: AbortSignal) => Promise<Response>,
  limitMs: number = httpLimits.requestMs,
): Promise<HttpAnswer> {
  const { signal, clear } = deadline(limitMs);
  let onAbort: () => void = () => undefined;
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason instanceof Error ? signal.reason : timeoutError(limitMs));
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  // The race below may settle first; this rejection then has nobody else to go to.
  aborted.catch(() => undefined);
  try {
    const response = await Promise.race([request(signal), aborted]);
    const body = await Promise.race([response.arrayBuffer(), aborted]);
    return { status: response.status, bytes: new Uint8Array(body) };
  } finally {
    signal.removeEventListener('abort', onAbort);
    clear();
  }
}

/** The body as UTF-8 text; bytes that are not UTF-8 throw. */
export function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// For debug prints of failed answers only: never throws.
export function printableText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}
