/*
 * Plays a two-tone beep through Web Audio and records every requested name, whether or not
 * anything is heard. The audio context is made on the first beep and reused from then on. The name
 * is only recorded: the tones are the same for any sound.
 */
import type { Sound, SoundName } from './types';

export type { Sound, SoundName } from './types';

type AudioContextClass = new () => AudioContext;

const played: SoundName[] = [];
let context: AudioContext | null = null;

function audioContext(): AudioContext | null {
  if (context) return context;
  const g = globalThis as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) return null;
  context = new Ctor();
  return context;
}

// Two short tones made on the spot, so the web build downloads no sound file.
async function beep(): Promise<void> {
  const ctx = audioContext();
  if (!ctx) return;
  // The clock of a suspended context stands still, so it is resumed before the start time is read.
  if (ctx.state === 'suspended') await ctx.resume();
  const start = ctx.currentTime;
  for (const [offset, frequency] of [
    [0, 880],
    [0.18, 1320],
  ] as const) {
    const oscillator = ctx.createOscillator();
    const gain = ctx.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = frequency;
    // An exponential ramp cannot start from or reach zero, so a tiny gain stands for silence; the
    // quick rise and fall avoid clicks.
    gain.gain.setValueAtTime(0.0001, start + offset);
    gain.gain.exponentialRampToValueAtTime(0.2, start + offset + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + offset + 0.16);
    oscillator.connect(gain).connect(ctx.destination);
    oscillator.start(start + offset);
    // Stops just after the fade ends at 0.16: the first tone runs from 0 to 0.17 s, the second
    // from 0.18 to 0.35 s.
    oscillator.stop(start + offset + 0.17);
  }
}

export const sound = {
  async play(name: SoundName): Promise<void> {
    played.push(name);
    try {
      await beep();
    } catch {
      // Autoplay rules or a missing audio device: silence, never a failure.
    }
  },
  playedSounds: (): SoundName[] => [...played],
} satisfies Sound & { playedSounds(): SoundName[] };
