/*
 * Opens web addresses on phones through expo-linking, once isWebAddress has accepted them.
 */
import * as Linking from 'expo-linking';

import type { BrowserFacility } from './types';
import { isWebAddress } from '../shared/webAddress';

export const browser = {
  async canOpen(url: string) {
    if (!isWebAddress(url)) return false;
    try {
      // The await keeps a rejection inside this try; a bare return would pass it to the caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url: string) {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses are opened');
    await Linking.openURL(url);
  },
} satisfies BrowserFacility;
