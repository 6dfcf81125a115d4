import { expoAudio } from './expoAudio';
import type { AudioFacility } from './types';

// No index.web.ts: expo-audio serves phones and the browser alike.
export const audio = expoAudio satisfies AudioFacility;
