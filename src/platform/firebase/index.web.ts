import type { FirebaseAppFacility } from './types';

// No Firebase in the browser build: push and crash reports have their own stand-ins.
export const firebaseApp = {
  async initialize() {},
} satisfies FirebaseAppFacility;
