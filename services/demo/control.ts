// The test control surface: injected faults per path and push messages for the web build.
import type { ServerResponse } from 'node:http';

// `drop` closes the connection without an answer, as a network that fails mid-request.
export type Fault = { status?: number; delayMs?: number; body?: string; drop?: boolean };

export type PushMessage = {
  title: string;
  body: string;
  data?: Partial<Record<(typeof PUSH_KEYS)[number], string>>;
};

export const PUSH_KEYS = ['tab', 'messageNot', 'bp', 'clItMd', 'clRts', 'img'] as const;

const MAX_DELAY_MS = 120_000;
const MAX_QUEUED = 100;

// Loopback in every form Node reports it: IPv4 127/8, IPv6 ::1 and IPv4-mapped 127/8.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

// An Origin header of a page served from this machine: http(s) on a loopback host, any port.
// Browsers send it with every cross-origin request, so a page elsewhere cannot pass.
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin.replace(/\/$/, '')) return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A fault request, or the reason it is refused.
export function parseFault(json: unknown): { path: string; fault: Fault } | string {
  if (!isObject(json)) return 'expected a JSON object';
  const { path, status, delayMs, body, drop } = json;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) return '"path" must be a path starting with "/"';
  if (path.startsWith('/__control/')) return 'the control surface itself cannot be faulted';
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)) {
    return '"status" must be a whole number from 200 to 599';
  }
  if (delayMs !== undefined && (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)) {
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (drop !== undefined && drop !== true) return '"drop" must be true when given';
  if (drop && (status !== undefined || body !== undefined)) return '"drop" sends no answer: give no "status" or "body" with it';
  if (status === undefined && delayMs === undefined && body === undefined && drop === undefined) return 'give "status", "delayMs", "body" or "drop"';
  return { path, fault: { status: status as number | undefined, delayMs: delayMs as number | undefined, body, drop: drop === true ? true : undefined } };
}

export function parsePush(json: unknown): PushMessage | string {
  if (!isObject(json)) return 'expected a JSON object';
  const { title, body, data } = json;
  if (typeof title !== 'string') return '"title" must be a text';
  if (typeof body !== 'string') return '"body" must be a text';
  const message: PushMessage = { title, body };
  if (data !== undefined) {
    if (!isObject(data)) return '"data" must be an object';
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (!(PUSH_KEYS as readonly string[]).includes(key)) return `unknown data key "${key}" (known: ${PUSH_KEYS.join(', ')})`;
      // Push data values are always texts.
      if (typeof value !== 'string') return `data "${key}" must be a text`;
      out[key] = value;
    }
    message.data = out;
  }
  return message;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  // Matches the request path without its query; "/api/shop" and "/api/shop/" are one path.
  get(path: string): Fault | undefined {
    return this.faults.get(path) ?? this.faults.get(path.endsWith('/') ? path.slice(0, -1) : `${path}/`);
  }

  reset(): void {
    this.faults.clear();
  }
}

// Queued push messages, sent to the web build over server-sent events. A message pushed
// while no stream is open waits for the next one to connect.
export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private queue: string[] = [];
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    // Keeps idle streams open through proxies and shows a dead one.
    this.heartbeat = setInterval(() => {
      for (const res of this.clients) res.write(': ping\n\n');
    }, 15_000);
    this.heartbeat.unref();
  }

  push(message: PushMessage): void {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of this.clients) if (!res.writable) this.clients.delete(res);
    if (this.clients.size === 0) {
      this.queue.push(event);
      if (this.queue.length > MAX_QUEUED) this.queue.shift();
      return;
    }
    for (const res of this.clients) res.write(event);
  }

  attach(res: ServerResponse, headers: Record<string, string>): void {
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    for (const event of this.queue) res.write(event);
    this.queue = [];
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  get queued(): number {
    return this.queue.length;
  }

  reset(): void {
    this.queue = [];
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const res of this.clients) res.end();
    this.clients.clear();
  }
}
