/*
 * Feeds readBody hand-made streams to check both ways it reads: chunk by chunk with a listener, in
 * one piece without.
 */
import { readBody } from './cacheRules';

// A body that arrives in the given chunks, as a streaming engine delivers it.
function streamed(chunks: number[][], contentLength?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Everything is queued at once, yet a reader takes one chunk per read, so the borders
      // survive.
      for (const c of chunks) controller.enqueue(new Uint8Array(c));
      controller.close();
    },
  });
  const headers = contentLength === undefined ? undefined : { 'content-length': String(contentLength) };
  return new Response(body, { headers });
}

it('reports each chunk with the declared size and gives the whole body', async () => {
  const seen: [number, number | undefined][] = [];
  const bytes = await readBody(streamed([[1, 2], [3], [4, 5, 6]], 6), (loaded, total) => seen.push([loaded, total]));
  expect([...bytes]).toEqual([1, 2, 3, 4, 5, 6]);
  // Running sums: 2, 2 + 1 = 3, 3 + 3 = 6.
  expect(seen).toEqual([
    [2, 6],
    [3, 6],
    [6, 6],
  ]);
});

it('reports no total when the answer declares none', async () => {
  const seen: (number | undefined)[] = [];
  // A missing header becomes Number(null) = 0, which is not above 0, so no total is given.
  await readBody(streamed([[1], [2]]), (_loaded, total) => seen.push(total));
  expect(seen).toEqual([undefined, undefined]);
});

it('reads the body at once without a listener', async () => {
  expect([...(await readBody(streamed([[7], [8]])))]).toEqual([7, 8]);
});
