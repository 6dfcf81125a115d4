// Reading rules shared by every content record factory.
//
// A missing key and null read alike and leave the field unset; a value of the wrong
// JSON type throws, and the throw fails the whole answer (callers never skip entries).
// Whole-number fields must be written as integers: 5.0 and 5e0 are not accepted, so
// answers are parsed with parseContentJson, which keeps that difference visible.
import { parse } from 'lossless-json';
import { errorText } from '../../platform/shared/errorText';

export type JsonObject = { [key: string]: unknown };

// A number written with a fraction or an exponent. Kept as a plain object (not a class)
// so that a decoded answer handed to a worker keeps the marker through structured cloning.
const FRACTION = '\u0000fraction';
export type FractionNumber = { readonly [FRACTION]: string };

export function isFractionNumber(value: unknown): value is FractionNumber {
  return typeof value === 'object' && value !== null && typeof (value as JsonObject)[FRACTION] === 'string';
}

function fractionNumber(text: string): FractionNumber {
  return { [FRACTION]: text };
}

export function malformed(message: string): Error {
  const error = new Error(message);
  error.name = 'MalformedJsonError';
  return error;
}

// True when the text holds a number literal with '.', 'e' or 'E' outside of strings.
// Outside strings '.' only occurs in numbers, and 'e'/'E' after a digit only in an exponent
// ("true" and "false" have letters before theirs). Strings are skipped with indexOf.
export function hasNonIntegerNumber(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = text.indexOf('"', i + 1);
      while (j !== -1 && isEscapedQuote(text, j)) j = text.indexOf('"', j + 1);
      if (j === -1) return true; // unterminated: let the strict parser report it
      i = j + 1;
      continue;
    }
    if (c === 46 /* . */) return true;
    if ((c === 101 || c === 69) /* e E */ && i > 0) {
      const p = text.charCodeAt(i - 1);
      if (p >= 48 && p <= 57) return true;
    }
    i++;
  }
  return false;
}

function isEscapedQuote(text: string, quoteAt: number): boolean {
  let backslashes = 0;
  for (let k = quoteAt - 1; k >= 0 && text.charCodeAt(k) === 92; k--) backslashes++;
  return backslashes % 2 === 1;
}

function parseNumber(text: string): unknown {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return fractionNumber(text);
  }
  return Number(text);
}

// The marker key begins with U+0000, which JSON text can only write as this escape. Seeing
// it anywhere is rare; only then are the keys looked at one by one.
const MARKER_ESCAPE = '"\\u0000';

function refuseMarkerKeys(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const key of Object.keys(value)) {
      if (key.startsWith('\u0000')) throw malformed(`answer: the key "${JSON.stringify(key).slice(1, -1)}" begins with U+0000`);
    }
  }
  return value;
}

// Decodes a content answer. Most answers hold integers only and take the native parser;
// the rest go through lossless-json so that 5.0 stays distinguishable from 5.
// Duplicate keys keep the last value in both paths, as JSON.parse does. An answer with a key
// that begins with U+0000 is refused: it could pass for a fraction marker.
export function parseContentJson(text: string): unknown {
  const reviver = text.includes(MARKER_ESCAPE) ? refuseMarkerKeys : undefined;
  try {
    if (!hasNonIntegerNumber(text)) return JSON.parse(text, reviver);
    // Real markers cannot be told from forged ones once made: the keys are checked first.
    if (reviver !== undefined) JSON.parse(text, reviver);
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    if (error instanceof Error && error.name === 'MalformedJsonError') throw error;
    throw malformed(`not JSON: ${errorText(error)}`);
  }
}

// Turns fraction markers back into numbers, for values that records pass through untyped.
export function toPlainJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isFractionNumber(value)) return Number(value[FRACTION]);
  if (Array.isArray(value)) return value.map(toPlainJson);
  const out: JsonObject = {};
  for (const key of Object.keys(value)) out[key] = toPlainJson((value as JsonObject)[key]);
  return out;
}

// The text form of any JSON value; a number keeps the digits it was written with.
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isFractionNumber(value)) return value[FRACTION];
  if (typeof value === 'object' && value !== null) return JSON.stringify(toPlainJson(value));
  return String(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFractionNumber(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isFractionNumber(value)) return `the number ${value[FRACTION]}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw malformed(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

export function readText(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw malformed(`"${key}": expected text, got ${describe(v)}`);
  return v;
}

export function readInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw malformed(`"${key}": expected a whole number, got ${describe(v)}`);
  }
  return v;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw malformed(`"${key}": expected true or false, got ${describe(v)}`);
  return v;
}

export function readList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw malformed(`"${key}": expected a list, got ${describe(v)}`);
  return v;
}

export function readTextList(obj: JsonObject, key: string): string[] | undefined {
  const list = readList(obj, key);
  if (list === undefined) return undefined;
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'string') throw malformed(`"${key}"[${i}]: expected text, got ${describe(list[i])}`);
  }
  return list as string[];
}

// A list whose elements are kept as they are (feature flags, styles).
export function readJsonList(obj: JsonObject, key: string): unknown[] | undefined {
  const list = readList(obj, key);
  return list === undefined ? undefined : list.map(toPlainJson);
}

export function readObjectList<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T[] | undefined {
  const list = readList(obj, key);
  if (list === undefined) return undefined;
  return list.map((e, i) => build(expectObject(e, `"${key}"[${i}]`)));
}

// Optional nested object: unset when missing or null, else it must be an object.
export function readOptionalObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  return expectObject(v, `"${key}"`);
}

// Required nested object: missing, null or anything but an object is malformed.
export function readRequiredObject(obj: JsonObject, key: string): JsonObject {
  return expectObject(obj[key], `"${key}"`);
}

// The answer's "data" list: every element must be an object, and one bad element fails
// the whole list. The element index is added to the error to make the fault findable.
export function decodeDataList<T>(answer: unknown, build: (o: JsonObject) => T): T[] {
  const data = readRequiredList(expectObject(answer, 'answer'), 'data');
  const out: T[] = new Array(data.length);
  for (let i = 0; i < data.length; i++) {
    try {
      out[i] = build(expectObject(data[i], 'entry'));
    } catch (error) {
      throw prefixError(error, `"data"[${i}]`);
    }
  }
  return out;
}

export function readRequiredList(obj: JsonObject, key: string): unknown[] {
  const v = obj[key];
  if (!Array.isArray(v)) throw malformed(`"${key}": expected a list, got ${v === undefined ? 'nothing' : describe(v)}`);
  return v;
}

export function prefixError(error: unknown, where: string): Error {
  if (error instanceof Error) {
    error.message = `${where}: ${error.message}`;
    return error;
  }
  return malformed(`${where}: ${String(error)}`);
}
