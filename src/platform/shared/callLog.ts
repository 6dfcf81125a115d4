// Call records shared by the test doubles: each double keeps one list of what it was asked.

export type Call = { fn: string; args: unknown[] };

export type CallLog = {
  readonly calls: Call[];
  record(fn: string, ...args: unknown[]): void;
  named(fn: string): unknown[][];
  clear(): void;
};

export function createCallLog(): CallLog {
  const calls: Call[] = [];
  return {
    calls,
    record(fn, ...args) {
      calls.push({ fn, args });
    },
    named(fn) {
      return calls.filter((c) => c.fn === fn).map((c) => c.args);
    },
    clear() {
      calls.length = 0;
    },
  };
}
