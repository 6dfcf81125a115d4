// Inputs for the property tests of the decoders and stored-value readers: arbitrary JSON,
// and real answers with one part broken (a value swapped for any JSON, a key dropped, a
// forged fraction marker, the text cut short). Used by tests only.
import * as fc from 'fast-check';

// A value that could pass for the lossless parser's fraction marker.
const forgedMarker = fc.constantFrom<unknown>({ '\u0000fraction': '1' }, { '\u0000fraction': 'NaN' }, { '\u0000': 0 });

const anyValue: fc.Arbitrary<unknown> = fc.oneof({ weight: 4, arbitrary: fc.jsonValue() }, { weight: 1, arbitrary: forgedMarker });

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => pathsOf(v, [...at, i], out));
  else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) pathsOf(v, [...at, k], out);
  return out;
}

// A copy of base with the value at one of its paths replaced by `by`, or deleted.
function changed(base: unknown, pick: number, by: unknown, drop: boolean): unknown {
  const copy = structuredClone(base);
  const paths = pathsOf(copy);
  const path = paths[pick % paths.length];
  if (path.length === 0) return drop ? undefined : by;
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (!drop) parent[last] = by;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

/** A real answer with one, two or three of its parts broken. */
export function brokenAnswer(base: unknown): fc.Arbitrary<unknown> {
  const change = fc.tuple(fc.nat(), anyValue, fc.boolean());
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => changes.reduce((value, [pick, by, drop]) => changed(value, pick, by, drop), base));
}

/** Answer texts: arbitrary JSON, broken real answers, either cut short, and text that is no JSON. */
export function answerTexts(base: unknown): fc.Arbitrary<string> {
  const values = fc.oneof(anyValue, brokenAnswer(base), brokenAnswer(base));
  const whole = values.map((v) => JSON.stringify(v) ?? 'undefined');
  const cut = whole.chain((text) => fc.nat({ max: text.length }).map((n) => text.slice(0, n)));
  return fc.oneof({ weight: 3, arbitrary: whole }, { weight: 1, arbitrary: cut }, { weight: 1, arbitrary: fc.string() });
}

/** Decoded answers as a decoder that takes them receives them: arbitrary JSON or a broken real answer. */
export function answerValues(base: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(anyValue, brokenAnswer(base), brokenAnswer(base), fc.constantFrom(undefined, 'text', 7));
}

/**
 * The outcome a decoder may have: a value, or its own error saying where the answer broke.
 * Anything else (a TypeError or RangeError of a crash, a bare SyntaxError) is rethrown, so
 * that the property fails on it.
 */
export function ownOutcome(run: () => unknown): 'decoded' | 'malformed' {
  try {
    run();
    return 'decoded';
  } catch (error) {
    if (error instanceof Error && error.name === 'MalformedJsonError' && /\S:|: \S/.test(error.message)) return 'malformed';
    throw error;
  }
}

export async function ownAsyncOutcome(run: () => Promise<unknown>): Promise<'decoded' | 'malformed'> {
  try {
    await run();
    return 'decoded';
  } catch (error) {
    if (error instanceof Error && error.name === 'MalformedJsonError' && /\S:|: \S/.test(error.message)) return 'malformed';
    throw error;
  }
}
