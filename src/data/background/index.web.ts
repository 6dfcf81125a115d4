import type { Decoded, DecoderName } from '../records/decoders';
import { buildSettings } from '../../base/buildSettings';
import { imageController } from '../image/imageController';
import { installHook, rejection, runDecoder } from './runDecoder';
import type { DecodeAnswer, DecodeRequest, RunInBackground } from './types';
import { errorText } from '../../platform/shared/errorText';

let nextId = 1;

const startWorker = () => new Worker(new URL('./decode.worker.ts', import.meta.url));

// One worker stands ready before the first answer arrives, so a decode does not wait for a
// worker to load its script. It has run nothing yet when a decode takes it.
let spare: Worker | undefined;

function prepareSpare(): void {
  try {
    spare ??= startWorker();
  } catch {
    // A decode then starts its own worker and reports why it could not.
  }
}

setTimeout(prepareSpare, 0);

function takeWorker(): Worker {
  const worker = spare ?? startWorker();
  spare = undefined;
  setTimeout(prepareSpare, 0);
  return worker;
}

// One dedicated worker per decode, terminated once it has answered: decodes are rare and
// large, and a fresh worker holds no memory from the previous one.
export const runInBackground = (<N extends DecoderName>(decoderName: N, input: unknown) =>
  new Promise<Decoded<N>>((resolve, reject) => {
    const id = nextId++;
    let worker: Worker;
    try {
      worker = takeWorker();
    } catch (e) {
      reject(new Error(`Decode worker did not start: ${errorText(e)}`));
      return;
    }
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const reply = event.data;
      if (reply.id !== id) return;
      finish();
      // The worker ran the decoder of this name: its value is what that decoder gives.
      if (reply.ok) resolve(reply.value as Decoded<N>);
      else reject(rejection(reply.error));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('Decode result could not be read'));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      finish();
      reject(new Error(event.message || 'Decode worker failed'));
    };
    const request: DecodeRequest = { id, decoderName, input };
    try {
      worker.postMessage(request);
    } catch (e) {
      // The input could not be cloned (a function, a class with private state, ...).
      finish();
      reject(new Error(errorText(e)));
    }
  })) satisfies RunInBackground;

export function installTestHooks(): void {
  if (!buildSettings.debug) return;
  installHook('runInBackground', runInBackground);
  // The same decode on the page's own thread, so a benchmark can compare the two.
  installHook('runOnPageThread', (decoderName: DecoderName, input: unknown) => runDecoder(decoderName, input));
  // The image cache as the app uses it (Cache Storage underneath), for the image browser test.
  installHook('imageController', imageController);
}
