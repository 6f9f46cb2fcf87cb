/** Sounds shipped with the app. */
export type SoundName = 'order_ready';

export interface Sound {
  /** Starts the sound; resolves once playback has started (or could not). */
  play(name: SoundName): Promise<void>;
}
