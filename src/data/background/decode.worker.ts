import { answer, decodeError } from './runDecoder';
import type { DecodeAnswer, DecodeRequest } from './types';

// The browser's decode worker: answers { id, decoderName, input } with { id, ok, value } or
// { id, ok: false, error }.
type WorkerScope = {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer): void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const reply = answer(event.data);
  try {
    scope.postMessage(reply);
  } catch (e) {
    // The decoder's result could not be cloned back to the page.
    scope.postMessage({ id: reply.id, ok: false, error: decodeError(e) });
  }
};
