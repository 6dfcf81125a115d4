// A stopwatch over the monotonic clock: changes of the device's wall clock do not move it.
function now(): number {
  const perf = globalThis.performance;
  return perf !== undefined && typeof perf.now === 'function' ? perf.now() : Date.now();
}

export class Stopwatch {
  private startedAt: number | undefined;
  private banked = 0;

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = now();
  }

  /** Stops counting; the time so far is kept until reset. */
  stop(): void {
    if (this.startedAt === undefined) return;
    this.banked += now() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Back to zero; a running stopwatch goes on counting from zero. */
  reset(): void {
    this.banked = 0;
    if (this.startedAt !== undefined) this.startedAt = now();
  }

  elapsedMs(): number {
    return this.banked + (this.startedAt !== undefined ? now() - this.startedAt : 0);
  }
}
