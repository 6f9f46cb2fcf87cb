/** Points that make one free chai. */
export const POINTS_PER_FREE_CHAI = 60;
export const SIPMARK_STOPS = [10, 20, 30, 40, 50] as const;

export type SipmarkTickIcon = 'greenCircle' | 'greenTick' | 'greenTickHighlight';

export interface SipmarkTick {
  stop: number;
  icon: SipmarkTickIcon;
  /** The tick where the customer stands is drawn large. */
  large: boolean;
}

export interface SipmarkProgress {
  points: number;
  ticks: SipmarkTick[];
  /** A full round of points completed (and some points earned at all). */
  unlocked: boolean;
  /** Text under the bar, before it is put in capitals. */
  caption: string;
}

/** Loyalty points as a number; anything unreadable (or not there yet) counts as 0. */
export function readLoyaltyPoints(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** Whole visits left to the next free chai, one visit being ten points, rounded up. */
export function visitsToGo(points: number): number {
  const rest = points % POINTS_PER_FREE_CHAI;
  return Math.ceil((POINTS_PER_FREE_CHAI - rest) / 10);
}

export function visitsToGoText(points: number): string {
  const visits = visitsToGo(points);
  return `${visits}${visits === 1 ? ' visit ' : ' visits '}to go for Sipmark`;
}

export function sipmarkProgress(loyaltyPoints: unknown): SipmarkProgress {
  const points = readLoyaltyPoints(loyaltyPoints);
  const rest = points % POINTS_PER_FREE_CHAI;
  const unlocked = rest === 0 && points !== 0;
  const iconFor = (stop: number): SipmarkTickIcon => {
    if (points === 0) return 'greenCircle';
    if (rest === 0) return 'greenTick';
    if (rest === stop) return 'greenTickHighlight';
    return rest < stop ? 'greenCircle' : 'greenTick';
  };
  return {
    points,
    ticks: SIPMARK_STOPS.map((stop) => ({ stop, icon: iconFor(stop), large: stop === rest })),
    unlocked,
    caption: unlocked ? 'Sipmark Unlocked' : visitsToGoText(points),
  };
}
