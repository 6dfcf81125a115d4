/*
 * Checks how the browser build derives a connection kind and which changes its subscription passes
 * on. A plain object plays the navigator, and bare EventTargets play the window and the
 * connection.
 */
import { type BrowserNetwork, browserConnection, browserConnectivity } from './index.web';
import type { Connection } from './types';

const withType = (type: string | undefined): EventTarget & { type?: string } => Object.assign(new EventTarget(), { type });

describe('browserConnection', () => {
  // Being offline wins over any type, so false with 'wifi' gives 'none'; unlisted types such as
  // 'ethernet' give 'other'.
  it.each<[boolean, string | undefined, Connection]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, undefined, 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ])('online %s, type %s: %s', (onLine, type, expected) => {
    expect(browserConnection({ onLine, connection: withType(type) })).toBe(expected);
  });

  it('takes a browser without connection facts for online or offline only', () => {
    expect(browserConnection({ onLine: true })).toBe('other');
    expect(browserConnection({ onLine: false })).toBe('none');
  });
});

describe('browserConnectivity', () => {
  it('reports each change of kind once, from the window and the connection, until unsubscribed', async () => {
    const window = new EventTarget();
    const network: BrowserNetwork = { onLine: true, connection: withType('wifi') };
    const facility = browserConnectivity(() => network, () => window);
    await expect(facility.current()).resolves.toBe('wifi');

    const heard: Connection[] = [];
    const stop = facility.subscribe((c) => heard.push(c));
    // The fact changes before its event is sent, because the event carries no state: the handler
    // reads the network again and compares it with the last kind.
    network.onLine = false;
    window.dispatchEvent(new Event('offline'));
    network.onLine = true;
    window.dispatchEvent(new Event('online'));
    // Back on the same kind: no news.
    window.dispatchEvent(new Event('online'));
    network.connection!.type = 'cellular';
    network.connection!.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['none', 'wifi', 'mobile']);

    // Going offline afterwards would add a fourth entry, 'none', if a listener were still
    // attached.
    stop();
    network.onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none', 'wifi', 'mobile']);
  });
});
