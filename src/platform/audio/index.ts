import { expoAudio } from './expoAudio';
import type { AudioFacility } from './types';

export const audio = expoAudio satisfies AudioFacility;
