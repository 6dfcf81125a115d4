import { expoAudio } from './expoAudio';
import type { AudioFacility } from './types';

// expo-audio's browser build: an audio element, with the Media Session for the system controls.
export const audio = expoAudio satisfies AudioFacility;
