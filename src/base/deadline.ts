// A deadline on a request: the one way every layer gives up on an answer that does not come.
// When the time passes, the signal aborts (ending a request or a body still arriving) and the
// work fails with a DeadlineExceeded, also where the engine does not honour the abort. A plain
// timer rather than AbortSignal.timeout, which not every engine the app runs on has.

export class DeadlineExceeded extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** Runs work with a signal that aborts after ms; fails with DeadlineExceeded once ms have passed. */
export async function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new DeadlineExceeded(ms);
      // Rejected before the abort, so that the work's own failure from the abort comes second.
      reject(error);
      controller.abort(error);
    }, ms);
  });
  // The race below may settle first; this rejection then has nobody else to go to.
  expired.catch(() => undefined);
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
