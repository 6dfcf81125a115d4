import type { CrashFacility, CustomValue } from './types';
import { debugLog } from '../shared/debugLog';

// No crash reporter in the browser: what would be reported goes to the debug log.
export const crash = {
  async setCollectionEnabled(enabled: boolean) {
    debugLog('crash collection', enabled ? 'on' : 'off');
  },
  async recordError(error: unknown, fatal?: boolean) {
    const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
    debugLog(fatal ? 'fatal error:' : 'error:', text);
  },
  async setCustomKey(key: string, value: CustomValue) {
    debugLog('crash key', key, '=', value);
  },
  async setUserId(_id: string) {
    // The id itself stays out of the log.
    debugLog('crash user id set');
  },
  log(text: string) {
    debugLog('crash log:', text);
  },
} satisfies CrashFacility;
