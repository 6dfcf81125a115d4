import { expoAudio } from './audio.expo';
import type { AudioFacility } from './audio.types';

// expo-audio's browser build: an audio element, with the Media Session for the system controls.
export const audio = expoAudio satisfies AudioFacility;
