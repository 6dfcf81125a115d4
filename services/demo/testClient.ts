// A plain HTTP client for the services' tests: raw bodies, any header, no retries.
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServices, type RunningServices, type ServicesOptions } from './server';

/**
 * Must equal DEFAULTS.contentKey in server.ts: start() passes no contentKey of its own, so the
 * services fall back to that default.
 */
export const CONTENT_KEY = 'zarnapi';
export const WEB_KEY = 'Zarn2026';

export type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string };

export type Call = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/**
 * Any HTTP status resolves, 400 and 500 included, so tests can assert on error answers; the
 * promise rejects when the request or the response stream fails.
 */
export function call(url: string, options: Call = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With agent false the request gets a one-off agent, so no kept-alive socket is shared between
    // calls.
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export function content(base: string, pathAndQuery: string): Promise<Answer> {
  return call(`${base}${pathAndQuery}`, { headers: { authorization: CONTENT_KEY } });
}

/**
 * A string body goes out unchanged, which lets a test send malformed JSON; anything else is
 * serialised. No content-type header is set.
 */
export function postJson(base: string, path: string, body: unknown, key = WEB_KEY): Promise<Answer> {
  return call(`${base}${path}`, {
    method: 'POST',
    headers: { authorization: key },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * An object is form-encoded, so { a: 'x y' } is sent as a=x+y; a string is sent as it stands.
 */
export function postForm(base: string, path: string, fields: Record<string, string> | string, key: string): Promise<Answer> {
  return call(`${base}${path}`, {
    method: 'POST',
    headers: { authorization: key, 'content-type': 'application/x-www-form-urlencoded' },
    body: typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
  });
}

export function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'zarn-services-'));
}

/**
 * With force, a directory that is already gone is no error.
 */
export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

// Fixed clock for answers that depend on the time: 2026-12-21 06:00:00 UTC.
export const FIXED_NOW = Date.UTC(2026, 11, 21, 6, 0, 0);

/**
 * Port 0 takes a free port, so read the address from the result's url. Options are spread last and
 * can replace the port or the clock. SubscriptionStore stamps its rows with Date.now() itself, so
 * FIXED_NOW does not reach them.
 */
export async function start(dataDir: string, options: Partial<ServicesOptions> = {}): Promise<RunningServices> {
  return startServices({ port: 0, dataDir, now: () => FIXED_NOW, ...options });
}
