import { expoAudio } from './audio.expo';
import type { AudioFacility } from './audio.types';

export const audio = expoAudio satisfies AudioFacility;
