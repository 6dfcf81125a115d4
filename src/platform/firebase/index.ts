import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppFacility } from './types';

// The default app is created natively from the platform's configuration file before any
// JavaScript runs; getApp throws when that configuration is missing.
export const firebaseApp = {
  async initialize() {
    getApp();
  },
} satisfies FirebaseAppFacility;
