import type { CrashFacility, CustomValue } from './types';
import { zaprint } from '../../base/log';

// No crash reporter in the browser: what would be reported goes to the debug log.
export const crash = {
  async setCollectionEnabled(enabled: boolean) {
    zaprint(`crash collection ${enabled ? 'on' : 'off'}`);
  },
  async recordError(error: unknown, fatal?: boolean) {
    const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
    zaprint(`${fatal ? 'fatal error' : 'error'}: ${text}`);
  },
  async setCustomKey(key: string, value: CustomValue) {
    zaprint(`crash key ${key} = ${String(value)}`);
  },
  async setUserId(_id: string) {
    // The id itself stays out of the log.
    zaprint('crash user id set');
  },
  log(text: string) {
    zaprint(`crash log: ${text}`);
  },
} satisfies CrashFacility;
