/*
 * Waits until the page offers `runInBackground` on `__zarnTest`, then runs the `probeThread` job
 * through it and expects the answer that it ran in a worker.
 */
import { expect, test } from './fixtures';

test('a job given to runInBackground runs in a worker, not on the page thread', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'runInBackground' in ((globalThis as { __zarnTest?: object }).__zarnTest ?? {}));
  const result = await page.evaluate(() =>
    (globalThis as unknown as { __zarnTest: { runInBackground(n: string, i: unknown): Promise<unknown> } }).__zarnTest.runInBackground('probeThread', null),
  );
  expect(result).toEqual({ inWorker: true });
});
