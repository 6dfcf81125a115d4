// The guard the running app lives under: every error that nothing else catches (a throw
// in a callback or timer, a rejected promise nobody waits for) is handed to `record`, and
// the app goes on. Errors of building and drawing take the error boundary instead.
import { Platform } from 'react-native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

let installed = false;

export function installErrorGuard(record: (error: unknown) => void): void {
  if (installed) return;
  installed = true;
  const holder = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    addEventListener?: (type: string, listener: (event: { error?: unknown; message?: string; reason?: unknown }) => void) => void;
  };

  if (Platform.OS === 'web') {
    holder.addEventListener?.('error', (event) => record(event.error ?? event.message));
    holder.addEventListener?.('unhandledrejection', (event) => record(event.reason));
    return;
  }

  const errorUtils = holder.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    // Handed on as not fatal: the default handling of a fatal error ends the app.
    errorUtils.setGlobalHandler((error) => {
      record(error);
      previous(error, false);
    });
  }
  holder.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => record(rejection),
    onHandled: () => undefined,
  });
}
