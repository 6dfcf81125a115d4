import type { BrowserFacility } from './types';
import { isWebAddress } from '../shared/webAddress';

export const browser = {
  async canOpen(url: string) {
    return isWebAddress(url);
  },
  async open(url: string) {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses are opened');
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserFacility;
