// One step of the app's start-up. A step that fails is reported and start-up goes on with
// the next one: a phone where push, ads or the crash reporter cannot start still shows the
// app with its saved settings.
import { zaprint } from '../../base/log';
import { crash } from '../../platform/crash';
import { errorText } from '../../platform/shared/errorText';

/**
 * Runs one step and waits for it; never rejects. The step begins at once, in the caller's
 * turn, so steps that are not awaited still begin in the order they are written.
 */
export async function startStep(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    zaprint(`start-up: ${name} failed: ${errorText(error)}`);
    crash.log(`start-up: ${name} failed: ${errorText(error)}`);
  }
}
