// Where errors of the interface (building, layout, drawing) go. The crash-report hook is in
// place only once crash collection has been switched on; before that, such errors reach
// only the interface's own handling (the error boundary's fallback and the console).
import { zaprint } from '../../base/log';
import { crash } from '../../platform/crash';

let hookInstalled = false;

export function installInterfaceErrorHook(): void {
  hookInstalled = true;
}

export function reportInterfaceError(error: unknown, componentStack?: string): void {
  zaprint(error);
  if (!hookInstalled) return;
  if (componentStack) crash.log(`interface error in:${componentStack}`);
  void crash.recordError(error, false);
}
