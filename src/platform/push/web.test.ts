/*
 * Exercises the browser push module with a fake EventSource and mocked build settings. The module
 * keeps its listeners, stream and token in module variables, so each test loads a copy of its own
 * and starts with none of them set. The fake has to be in place before a listener is added,
 * because that is when the stream opens.
 */
import type { PushFacility, PushMessage } from './types';

// EventSource as the browser has it, enough to feed events to the page.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

function loadWebPush(debug: boolean): PushFacility {
  let loaded: PushFacility | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so its factory can read the debug argument; it must
    // run before the require below, which reads the settings module.
    jest.doMock('../../base/buildSettings', () => ({ buildSettings: { debug, webUrl: 'http://services.test' } }));
    loaded = (require('./index.web') as { push: PushFacility }).push;
  });
  // isolateModules runs its callback synchronously, so the module is already loaded here.
  return loaded!;
}

describe('push in the browser', () => {
  const holder = globalThis as { EventSource?: unknown };

  beforeEach(() => {
    FakeEventSource.opened = [];
    holder.EventSource = FakeEventSource;
  });
  afterEach(() => {
    delete holder.EventSource;
  });

  it('in debug builds delivers the services’ stream events to every foreground listener', () => {
    const push = loadWebPush(true);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onForegroundMessage((m) => first.push(m));
    const stopSecond = push.onForegroundMessage((m) => second.push(m));
    // Two listeners but one address: the second registration finds the stream open and shares it.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['http://services.test/__control/push/stream']);

    const [stream] = FakeEventSource.opened;
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stream.send('{"title":"Shop","body":"New items","data":{"tab":"0"}}');
    stream.send('not json');
    expect(first).toEqual([{ title: 'Shop', body: 'New items', data: { tab: '0' } }]);
    expect(second).toEqual(first);
    // A malformed event is dropped with a line in the debug log.
    expect(logged.mock.calls).toEqual([['push: ignored a malformed stream event']]);
    logged.mockRestore();

    stopFirst();
    // One listener is left, so the stream stays open; it closes when the last one goes.
    expect(stream.closed).toBe(false);
    stopSecond();
    expect(stream.closed).toBe(true);
  });

  it('outside debug builds opens no stream', () => {
    const push = loadWebPush(false);
    push.onForegroundMessage(() => {});
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('keeps one random token for the page', async () => {
    const push = loadWebPush(false);
    const token = await push.getToken();
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    await expect(push.getToken()).resolves.toBe(token);
  });
});
