// Test helpers for the content client: a fetch that answers from a handler and records every
// request, and a reset of the shared state the client reads and writes. Used by tests only.
import http from 'node:http';

import { resetGlobals } from '../state/globals';
import { ItemPage } from '../holders/ItemPage';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { ZarnBody } from '../holders/ZarnBody';
import { httpLimits, REQUEST_LIMIT_MS } from './http';
import { setDebugBuild } from '../state/debugBuild.testkit';

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: string | undefined };

// An answer: a status and a body (text or bytes); 'hang' never answers; an Error is a network failure.
export type FakeAnswer = { status?: number; body?: string | Uint8Array } | 'hang' | Error;

export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** Puts a fetch in place that answers through the handler; returns the list of requests sent. */
export function installFetch(handler: FakeHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  const fake = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const signal = init.signal ?? undefined;
    const answer = await Promise.race([
      Promise.resolve(handler(request)),
      new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason), { once: true })),
    ]);
    if (answer === 'hang') return new Promise<never>(() => undefined);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const raw = answer.body ?? '';
    const body = status === 204 || status === 304 ? null : typeof raw === 'string' ? raw : new Uint8Array(raw);
    return new Response(body, { status });
  };
  globalThis.fetch = fake as typeof fetch;
  return sent;
}

/**
 * A fetch over node:http, for tests against the substitute services (the test environment's
 * own fetch is a stand-in for the phone's native one).
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) return reject(signal.reason);
    const headers = headerRecord(init.headers);
    const body = typeof init.body === 'string' ? init.body : undefined;
    if (body !== undefined && headers['content-type'] === undefined) headers['content-type'] = 'text/plain;charset=UTF-8';
    const req = http.request(String(input), { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve(new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status }));
      });
      res.on('error', reject);
    });
    signal?.addEventListener('abort', () => req.destroy(signal.reason instanceof Error ? signal.reason : new Error('aborted')), { once: true });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

// The path and query of a request, for comparing addresses without the base.
export function pathOf(request: SentRequest): string {
  const url = new URL(request.url);
  return `${url.pathname}${url.search}`;
}

/** Every static the content client touches, back to its value at start. */
export function resetContentState(): void {
  resetGlobals();
  // Whatever the build settings of the run say, tests start as a release build.
  setDebugBuild(false);
  ZarnBody.langSelected = 'en';
  ZarnBody._selectedAllType = 'outfit';
  ZarnBody.itemsAlertList = undefined;
  ZarnBody.itemsAlertLoaded = false;
  ZarnBody.raritiesColors = undefined;
  ZarnBody.allItemsMiscText = undefined;
  ItemPage.itemCurrent = '';
  PushNotificationProvider.tokenFCM = '';
  ZarnBody.cleanFetchs();
  httpLimits.requestMs = REQUEST_LIMIT_MS;
}
