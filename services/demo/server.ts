// Starts the substitute services on one port, in-process: `npm run services`, the tests
// and the browser-test harness all go through startServices.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildFixtures } from './fixtures/index';
import { ownHosts } from './hosts';
import { Router } from './router';
import { SubscriptionStore } from './store';

export type ServicesOptions = {
  // 0 picks a free port.
  port: number;
  dataDir: string;
  // By default the services listen on loopback only (127.0.0.1, and ::1 where the machine
  // has it); give "0.0.0.0" or "::" to reach them from a phone on the same network.
  host?: string;
  seed?: string;
  contentKey?: string;
  webKey?: string;
  // Base address of image and link addresses in the answers; http://127.0.0.1:<port> by default.
  // Its host is also answered to, beside the loopback names.
  publicUrl?: string;
  // How long a client may take to send the request headers, and the whole request.
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  now?: () => number;
  log?: (line: string) => void;
};

export type RunningServices = {
  port: number;
  url: string;
  close(): Promise<void>;
};

export const DEFAULTS = {
  port: 8787,
  dataDir: path.join('services', 'demo', 'data'),
  seed: 'zarnapp',
  contentKey: 'zarnapi',
  webKey: 'Zarn2026',
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

function isWebAddress(text: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => reject(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startServices(options: ServicesOptions): Promise<RunningServices> {
  if (options.publicUrl !== undefined && !isWebAddress(options.publicUrl)) throw new Error('the public address must be an http or https address');
  const now = options.now ?? Date.now;
  const seed = options.seed ?? DEFAULTS.seed;
  const fixtures = buildFixtures(seed, Math.floor(now() / 1000));
  const store = new SubscriptionStore(options.dataDir);
  // The base address needs the port, which is known once the server listens.
  let publicUrl = options.publicUrl?.replace(/\/+$/, '') ?? '';
  let hosts: ReadonlySet<string> = new Set();
  const router = new Router({
    fixtures,
    store,
    contentKey: options.contentKey ?? DEFAULTS.contentKey,
    webKey: options.webKey ?? DEFAULTS.webKey,
    get publicUrl() {
      return publicUrl;
    },
    get hosts() {
      return hosts;
    },
    now,
    log: options.log,
  });

  const headersTimeout = options.headersTimeoutMs ?? DEFAULTS.headersTimeoutMs;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? DEFAULTS.requestTimeoutMs, headersTimeout);
  const make = () => {
    const server = http.createServer(
      // Time-outs are checked at this interval, so it must be finer than the shortest one.
      { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 3)) },
      (req, res) => void router.handle(req, res),
    );
    // A request too broken to parse gets a plain 400, one too slow a 408; the server keeps serving.
    server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
      const line = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
      if (socket.writable) socket.end(`HTTP/1.1 ${line}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
      else socket.destroy();
    });
    return server;
  };

  const servers: http.Server[] = [];
  let port: number;
  try {
    const main = make();
    servers.push(main);
    port = await listen(main, options.port, options.host ?? '127.0.0.1');
    if (!options.host) {
      // Browsers may try "localhost" over IPv6 first; serve it there too when possible.
      const v6 = make();
      try {
        await listen(v6, port, '::1');
        servers.push(v6);
      } catch {
        // no IPv6 loopback on this machine
      }
    }
  } catch (e) {
    router.close();
    store.close();
    await Promise.all(servers.map(closeServer));
    throw e;
  }
  hosts = ownHosts(port, options.publicUrl);
  if (publicUrl === '') publicUrl = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | undefined;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close() {
      closing ??= (async () => {
        router.close();
        await Promise.all(servers.map(closeServer));
        store.close();
      })();
      return closing;
    },
  };
}
