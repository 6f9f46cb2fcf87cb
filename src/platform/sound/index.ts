import type { Sound, SoundName } from './types';

export type { Sound, SoundName } from './types';

const played: SoundName[] = [];

// Fallback until a native build binds the sound player: remembers what was asked.
export const sound = {
  async play(name: SoundName): Promise<void> {
    played.push(name);
  },
  playedSounds: (): SoundName[] => [...played],
} satisfies Sound & { playedSounds(): SoundName[] };
