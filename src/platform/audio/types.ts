// A network sound with the controls of the music-pack player, and its lock-screen entry.

export type AudioEvents = {
  onDuration?(ms: number): void;
  // Only once playback has begun: before the first play there is no position.
  onPosition?(ms: number): void;
  onComplete?(): void;
  onError?(message: string): void;
};

export type LockScreenInfo = {
  title: string;
  album: string;
  artist: string;
  artworkUrl?: string;
};

export type AudioTrack = {
  // Plays from fromMs, or from the beginning when it is left out. The action methods resolve
  // true when the player took the action and false when it refused; none rejects.
  play(fromMs?: number): Promise<boolean>;
  pause(): Promise<boolean>;
  // Pauses and goes back to the beginning.
  stop(): Promise<boolean>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<boolean>;
  // The lock-screen (and notification) media controls with 10-second skips.
  showOnLockScreen(info: LockScreenInfo): void;
  release(): void;
};

export type AudioFacility = {
  // Only http and https addresses are played; for any other the track reports an error.
  createTrack(url: string, events: AudioEvents): AudioTrack;
};
