// Small HTTP helpers: answers, bounded request bodies, strict form and JSON reading.
import type { IncomingMessage } from 'node:http';

export type Reply = { status: number; headers?: Record<string, string>; body?: string | Buffer };

export const MAX_BODY_BYTES = 64 * 1024;

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function json(body: string, status = 200): Reply {
  return { status, headers: { 'content-type': JSON_TYPE, 'cache-control': 'no-store' }, body };
}

export function text(body: string, status = 200): Reply {
  return { status, headers: { 'content-type': TEXT_TYPE, 'cache-control': 'no-store' }, body };
}

export function error(status: number, message: string): Reply {
  return json(JSON.stringify({ error: message }), status);
}

export class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// The whole body, or a BadRequest: 413 past `limit` bytes. An oversized body is still read
// to its end (and thrown away) so that the client sees the answer rather than a reset
// connection; the server's request time-out bounds how long that may take.
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BadRequest(413, `body over ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('aborted', () => reject(new BadRequest(400, 'request aborted')));
  });
}

// Whether a request says its body is JSON (any parameters, such as a charset, allowed).
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  return typeof type === 'string' && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function bodyText(body: Buffer): string {
  try {
    return utf8.decode(body);
  } catch {
    throw new BadRequest(400, 'body is not valid UTF-8');
  }
}

// Whether a parsed JSON value holds a text (a key or a value) with a lone surrogate. A JSON
// escape can carry one ("\ud800") through UTF-8 that is valid; stored or hashed as UTF-8 it
// would become U+FFFD and be one text with every other that does. Walked without recursion,
// as a body may nest deeply.
function hasLoneSurrogate(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (!next.isWellFormed()) return true;
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, inner] of Object.entries(next)) {
        if (!key.isWellFormed()) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

export function parseJsonObject(body: Buffer): Record<string, unknown> {
  const source = bodyText(body);
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    throw new BadRequest(400, 'body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest(400, 'body must be a JSON object');
  if (hasLoneSurrogate(value)) throw new BadRequest(400, 'body holds a text that is not well-formed Unicode');
  return value as Record<string, unknown>;
}

// One part of a query or form body, decoded strictly: a broken percent escape or bytes that
// are not UTF-8 throw, where URLSearchParams would turn them into U+FFFD.
function formDecode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

// A query read strictly, as the form body is.
export function checkQuery(search: string): void {
  try {
    formDecode(search);
  } catch {
    throw new BadRequest(400, 'the query is not well-formed UTF-8');
  }
}

// application/x-www-form-urlencoded, read strictly: a broken percent escape is an error
// rather than a silently changed value.
export function parseForm(body: Buffer): Map<string, string> {
  const source = bodyText(body);
  const out = new Map<string, string>();
  if (source === '') return out;
  for (const pair of source.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      const key = formDecode(rawKey);
      const value = formDecode(rawValue);
      if (!out.has(key)) out.set(key, value);
    } catch {
      throw new BadRequest(400, 'malformed form body');
    }
  }
  return out;
}

// A required text field of a request: present, a string, not empty, not too long.
export function requireText(value: unknown, name: string, maxLength: number): string {
  if (value === undefined || value === null || value === '') throw new BadRequest(400, `missing "${name}"`);
  if (typeof value !== 'string') throw new BadRequest(400, `"${name}" must be a text`);
  if (value.length > maxLength) throw new BadRequest(400, `"${name}" is longer than ${maxLength} characters`);
  return value;
}

// One "bytes=a-b" range of a body of `size` bytes; undefined for none or one we do not serve.
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
