import type { Decoded, DecoderName } from '../records/decoders';

// Runs one decoder of src/data/records/decoders.ts away from the UI thread where the platform allows.
// Input and result cross as plain data (structured clone): class instances arrive as plain
// objects. A decoder's error comes back as a rejection with the error's name and message
// (a malformed answer stays a MalformedJsonError across the hand-over).
export type RunInBackground = <N extends DecoderName>(decoderName: N, input: unknown) => Promise<Decoded<N>>;

// The request a decode worker answers, and its answer.
export type DecodeRequest = { id: number; decoderName: string; input: unknown };
export type DecodeError = { name: string; message: string };
export type DecodeAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: DecodeError };
