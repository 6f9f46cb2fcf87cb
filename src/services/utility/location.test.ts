import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../UtilityService';

describe('calculateDistance', () => {
  it('is 0 from a point to itself', () => {
    expect(UtilityService.calculateDistance(12.97, 77.59, 12.97, 77.59)).toBe(0);
  });

  it('is 111,194.9 m for one degree of latitude', () => {
    expect(UtilityService.calculateDistance(10, 77, 11, 77)).toBeCloseTo(111194.9, 1);
  });

  it('is symmetric and shrinks a degree of longitude away from the equator', () => {
    const there = UtilityService.calculateDistance(28.61, 77.2, 19.07, 72.88);
    expect(UtilityService.calculateDistance(19.07, 72.88, 28.61, 77.2)).toBeCloseTo(there, 6);
    expect(UtilityService.calculateDistance(60, 0, 60, 1)).toBeCloseTo(111194.9 / 2, -1);
  });
});

describe('eligibleForLocationDataRefresh', () => {
  const at = (hh: number, mm: number, ss = 0): void => {
    vi.setSystemTime(Date.UTC(2024, 6, 1, hh, mm, ss));
  };
  const report = (state: string, hh: number, mm: number, ss = 0): boolean => {
    at(hh, mm, ss);
    return UtilityService.eligibleForLocationDataRefresh(state);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    UtilityService.setAppState(undefined);
    UtilityService.setBackgroundMoveTime(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is true on return after more than ten minutes in the background', () => {
    expect(report('active', 11, 59)).toBe(false);
    expect(report('background', 12, 0)).toBe(false);
    expect(report('active', 12, 11)).toBe(true);
  });

  it('is false on return within ten minutes, and at exactly ten', () => {
    report('active', 11, 59);
    report('background', 12, 0);
    expect(report('active', 12, 9)).toBe(false);
    report('background', 13, 0);
    expect(report('active', 13, 10)).toBe(false);
  });

  it('measures from the first leaving of "active"', () => {
    report('active', 11, 59);
    report('inactive', 12, 0);
    report('background', 12, 5);
    // 10.5 minutes after leaving, only 5.5 after going to the background.
    expect(report('active', 12, 10, 30)).toBe(true);
  });

  it('gives true only to the first of two listeners reporting the same return', () => {
    report('active', 11, 59);
    report('background', 12, 0);
    expect(report('active', 12, 11)).toBe(true);
    expect(report('active', 12, 11)).toBe(false);
  });

  it('records the leaving time when the first state seen is a background one', () => {
    expect(report('background', 12, 0)).toBe(false);
    expect(report('active', 12, 11)).toBe(true);
  });

  it('is false when no leaving time was recorded', () => {
    UtilityService.setAppState('background');
    expect(report('active', 12, 30)).toBe(false);
  });
});
