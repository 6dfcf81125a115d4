// The exchange under every keyed request: its byte limit and its refusal of redirects.
import { exchange, sendGet } from './http';

/**
 * The presence of an authorization header is what makes a request refuse redirects; its value
 * plays no part.
 */
const KEYED = { authorization: 'key' };

// A body that arrives in chunks, without a declared length unless one is given.
function streamed(chunks: number[], headers?: Record<string, string>): Response {
  // Counts the chunks handed out: each pull delivers one, and the pull after the last closes the
  // stream.
  let sentChunks = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sentChunks === chunks.length) return controller.close();
      controller.enqueue(new Uint8Array(chunks[sentChunks++]));
    },
  });
  return new Response(body, { headers });
}

/**
 * Matches by name and by part of the message, so a time-out or another plain error cannot pass for
 * the size failure.
 */
const malformed = (text: string) => expect.objectContaining({ name: 'MalformedJsonError', message: expect.stringContaining(text) });

describe('byte limit', () => {
  it('reads an answer up to the limit whole', async () => {
    // 40 + 40 + 20 is exactly 100, and only a size above the limit fails, so this body is still
    // accepted.
    const answer = await exchange(async () => streamed([40, 40, 20]), { maxBytes: 100 });
    expect(answer.bytes.length).toBe(100);
  });

  it('fails an answer that declares more than the limit, like a malformed one, without reading it', async () => {
    // The body holds just 10 bytes, well under 1024, so the failure can come only from the
    // declared length.
    const response = streamed([10], { 'content-length': String(64 * 1024 * 1024) });
    const read = jest.spyOn(response, 'arrayBuffer');
    await expect(exchange(async () => response, { maxBytes: 1024 })).rejects.toThrow(malformed('over 1024 bytes'));
    expect(read).not.toHaveBeenCalled();
  });

  it('fails an answer that passes the limit while it is read, and stops reading it', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(512));
      },
    });
    await expect(exchange(async () => new Response(endless), { maxBytes: 2000 })).rejects.toThrow(malformed('over 2000 bytes'));
    // Chunks of 512 bytes pass 2000 at the fourth (2048). The stream may pull a little ahead of
    // its reader, so the check allows some slack; it never closes by itself, so a low count means
    // reading was stopped.
    expect(pulled).toBeLessThan(10);
  });
});

describe('redirects', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a request with an access value is sent refusing redirects; one without follows them', async () => {
    // One Response can serve both calls because sendGet hands it back without reading its body.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await sendGet('https://content.test/api/shop/', { headers: KEYED });
    await sendGet('https://game.test/fortnite/api/version');
    expect(fetchMock.mock.calls.map(([, init]) => init?.redirect)).toEqual(['error', 'follow']);
  });

  it('an answer that came by a redirect anyway (an engine that ignores the option) fails', async () => {
    const moved = new Response('{}');
    // A Response built by hand reports redirected as false and the property is read-only, so it is
    // defined over on this one object.
    Object.defineProperty(moved, 'redirected', { value: true });
    await expect(exchange(async () => moved, { maxBytes: 100 })).rejects.toThrow('redirect');
  });
});
