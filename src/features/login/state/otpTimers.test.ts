/*
 * Checks what the resend row shows for a count and a lock state, and how the lock counts down. The
 * lock runs on setInterval and setTimeout, so fake timers let each case step the clock to the
 * exact millisecond of a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createResendLock, resendRow, type ResendLockState } from './otpTimers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const unlocked: ResendLockState = { locked: false, sec: 15 };
const waiting = (sec: number): ResendLockState => ({ locked: true, sec });

describe('resendRow', () => {
  // Parts are written as "text|link", with null for a part that is not shown. Three resends is the
  // edge: unlocked the row is empty, locked it still shows the wait.
  it.each([
    [0, unlocked, "Didn't Receive OTP?  |Resend Otp", null],
    [1, unlocked, "Didn't Receive OTP?  |Resend Otp", '  OR  |Receive OTP on Call'],
    [2, unlocked, "Didn't Receive OTP?  |Resend Otp", '  OR  |Receive OTP on Call'],
    [3, unlocked, null, null],
    [1, waiting(15), 'Wait for 15 secs|', null],
    [3, waiting(30), 'Wait for 30 secs|', null],
    [4, waiting(30), null, null],
  ])('after %i resends, %j shows %j and %j', (count, lock, left, right) => {
    const row = resendRow(count, lock);
    const part = (p: typeof row.left) => (p ? `${p.text}|${p.link ?? ''}` : null);
    expect(part(row.left)).toBe(left);
    expect(part(row.right)).toBe(right);
    // A lock alone is not enough: at 4 resends the row is empty, so waiting must be false.
    expect(row.waiting).toBe(lock.locked && left !== null);
  });
});

describe('createResendLock', () => {
  it('counts down from the lock time of every lock, 15 s first and 30 s later', () => {
    const lock = createResendLock();
    lock.start(0);
    expect(lock.getSnapshot()).toEqual({ locked: true, sec: 15 });
    vi.advanceTimersByTime(14_000);
    expect(lock.getSnapshot()).toEqual({ locked: true, sec: 1 });
    vi.advanceTimersByTime(1_000);
    expect(lock.getSnapshot().locked).toBe(false);

    lock.start(1);
    expect(lock.getSnapshot()).toEqual({ locked: true, sec: 30 });
    // One millisecond short of the end 29 ticks have run, 30 - 29 = 1; the last millisecond
    // unlocks.
    vi.advanceTimersByTime(29_999);
    expect(lock.getSnapshot()).toEqual({ locked: true, sec: 1 });
    vi.advanceTimersByTime(1);
    expect(lock.getSnapshot().locked).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replaces a running countdown when locked again', () => {
    const lock = createResendLock();
    lock.start(0);
    vi.advanceTimersByTime(5_000);
    lock.start(1);
    expect(lock.getSnapshot().sec).toBe(30);
    vi.advanceTimersByTime(10_000);
    // The first lock's unlock time has passed; only the second lock counts.
    expect(lock.getSnapshot()).toEqual({ locked: true, sec: 20 });
    // One interval and one timeout; timers left over from the first lock would raise the number.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('tells subscribers of every change and leaves no timer after dispose', () => {
    const lock = createResendLock();
    const seen: number[] = [];
    lock.subscribe(() => seen.push(lock.getSnapshot().sec));
    lock.start(0);
    vi.advanceTimersByTime(2_000);
    // The start itself notifies with 15, then the two ticks with 14 and 13.
    expect(seen).toEqual([15, 14, 13]);
    lock.dispose();
    expect(lock.getSnapshot().locked).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
