/*
 * Checks the date and time helpers of UtilityService against a fake clock, because many of their
 * answers depend on the current moment. The clock is faked before each test and given back after
 * it, and tests that depend on now set their own moment first. Expected month names mix three and
 * four letters (Mar, June, Sept), so they pin the exact wording shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../UtilityService';

// Phone-local functions get inputs built with local Date constructors, so every case
// holds in any phone zone. Indian-time functions get UTC instants.

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Without this the frozen clock would carry over into whatever runs next in the same worker.
  vi.useRealTimers();
});

describe('convertIntoDateTime', () => {
  // Runs after the outer beforeEach, so the fake clock is already in place when its time is set.
  beforeEach(() => {
    // Mid-year, so the phone's local year is 2024 in every zone.
    vi.setSystemTime(Date.UTC(2024, 6, 1, 12, 0));
  });

  it.each([
    ['2024-03-04T06:30:00.000+0000', '04 Mar', '12:00 pm'],
    ['2024-03-04T06:31:00.000+0000', '04 Mar', '12:01 pm'],
    ['2024-03-03T18:35:00.000+0000', '04 Mar', '12:05 am'],
    ['2024-03-04T04:00:00.000+0000', '04 Mar', '09:30 am'],
    ['2024-03-04T08:15:00.000+0000', '04 Mar', '01:45 pm'],
    ['2024-09-09T17:59:00.000+0000', '09 Sept', '11:29 pm'],
    ['2024-12-31T20:00:00.000+0000', '01 Jan 2025', '01:30 am'],
    ['2023-06-10T10:00:00.000+0000', '10 June 2023', '03:30 pm'],
  ])('%s reads %s | %s in Indian time', (serverTime, date, time) => {
    // Indian time is UTC plus 5:30: 18:35 on 3 March becomes 00:05 on 4 March. 20:00 on 31
    // December 2024 becomes 01:30 on 1 January 2025, which shows its year because the clock stands
    // in 2024.
    expect(UtilityService.convertIntoDateTime(serverTime, false)).toEqual([date, time]);
  });

  it('drops the year only when it is the phone current year', () => {
    vi.setSystemTime(Date.UTC(2025, 6, 1));
    // The same instant showed "01 Jan 2025" under the 2024 clock; the year that counts is that of
    // the shifted Indian date, not of the UTC text. Leaving out the second argument acts like
    // false.
    expect(UtilityService.convertIntoDateTime('2024-12-31T20:00:00.000+0000')).toEqual([
      '01 Jan',
      '01:30 am',
    ]);
    expect(UtilityService.convertIntoDateTime('2024-03-04T06:30:00.000+0000')[0]).toBe(
      '04 Mar 2024',
    );
  });

  it('always shows the year with the flag set', () => {
    // The clock is still in 2024 here, so without the flag this date would lose its year.
    expect(UtilityService.convertIntoDateTime('2024-03-04T06:30:00.000+0000', true)[0]).toBe(
      '04 Mar 2024',
    );
  });

  it('gives empty texts for an unreadable time', () => {
    expect(UtilityService.convertIntoDateTime('not a time')).toEqual(['', '']);
  });
});

describe('formatDate', () => {
  const sample = new Date(2021, 2, 4, 15, 7, 5);

  // The "A" decides how "hh" reads: with it 15:07 is 03:07 PM, without it the hour stays 15.
  // Midnight is 12 AM with the marker and 00 without.
  it.each([
    ['dd MMM yy', sample, '04 Mar 21'],
    ['yyyy-MM-dd', sample, '2021-03-04'],
    ['hh:mm A', sample, '03:07 PM'],
    ['hh:mm:ss', sample, '15:07:05'],
    ['hh:mm A', new Date(2021, 2, 4, 0, 30), '12:30 AM'],
    ['hh:mm A', new Date(2021, 2, 4, 12, 15), '12:15 PM'],
    ['hh:mm A', new Date(2021, 2, 4, 11, 59), '11:59 AM'],
    ['hh:mm', new Date(2021, 2, 4, 0, 30), '00:30'],
    ['dd MMM', new Date(2024, 8, 1), '01 Sept'],
    ['dd MMM', new Date(2024, 6, 9).getTime(), '09 July'],
  ])('"%s" of %s gives %s', (pattern, time, expected) => {
    expect(UtilityService.formatDate(time, pattern)).toBe(expected);
  });

  it('gives the empty text for an unreadable time', () => {
    expect(UtilityService.formatDate(Number.NaN, 'dd MMM')).toBe('');
  });
});

describe('server dates without a zone shift', () => {
  it.each([
    ['2025-01-05T10:00:00.000+0000', '05 Jan 2025'],
    ['2024-12-31T23:30:00.000+0000', '31 Dec 2024'],
    ['2024-06-15', '15 June 2024'],
    ['garbage', ''],
    ['2024-13-01T00:00:00.000+0000', ''],
  ])('convertIntoDate(%s) is %o', (serverTime, expected) => {
    // 2030 matches none of the inputs. The 23:30 UTC case would already be 1 January in Indian
    // time, so the expected 31 December holds the date to the day as written.
    vi.setSystemTime(Date.UTC(2030, 0, 1));
    expect(UtilityService.convertIntoDate(serverTime)).toBe(expected);
  });
});

describe('profile dates', () => {
  // A text must be a padded yyyy-MM-dd. Unreadable texts and invalid dates give the empty text,
  // while a value that is neither text nor date gives undefined.
  it.each([
    ['1990-05-17', '17/05/1990'],
    [new Date(1990, 4, 17), '17/05/1990'],
    ['1990-5-17', ''],
    ['17/05/1990', ''],
    ['', ''],
    [new Date(Number.NaN), ''],
    [42, undefined],
    [null, undefined],
  ])('convertIntoDateForProfile(%o) is %o', (value, expected) => {
    expect(UtilityService.convertIntoDateForProfile(value)).toBe(expected);
  });

  // Only a Date is formatted here; even a well-formed 2001-01-09 text gives the empty text, unlike
  // in convertIntoDateForProfile.
  it.each([
    [new Date(2001, 0, 9), '09/01/2001'],
    ['', ''],
    ['2001-01-09', ''],
  ])('getFormattedDateForProfile(%o) is %o', (value, expected) => {
    expect(UtilityService.getFormattedDateForProfile(value)).toBe(expected);
  });

  it('getDateOfBirthValue keeps the given day on the 31st of a month', () => {
    // The 31st is the hard case: moving today's date to February before setting the day would
    // overflow into March. The time of day is taken from the clock.
    vi.setSystemTime(new Date(2024, 0, 31, 10, 20, 30));
    const value = UtilityService.getDateOfBirthValue('15/02/1990');
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([1990, 1, 15]);
    expect([value.getHours(), value.getMinutes(), value.getSeconds()]).toEqual([10, 20, 30]);
  });

  // An unpadded or differently ordered text, or a day that does not exist such as 31 February,
  // falls back to the current moment.
  it.each([['1990-02-15'], ['5/2/1990'], ['31/02/1990'], ['']])(
    'getDateOfBirthValue(%o) is now',
    (text) => {
      const now = new Date(2024, 0, 31, 10, 20, 30);
      vi.setSystemTime(now);
      expect(UtilityService.getDateOfBirthValue(text).getTime()).toBe(now.getTime());
    },
  );

  // The answer lies 13 years back. 2015 has no 29 February, so 2028-02-29 must give the 28th and
  // not roll over to 1 March.
  it.each([
    [new Date(2024, 6, 15, 9, 0), new Date(2011, 6, 15, 9, 0)],
    [new Date(2028, 1, 29, 9, 0), new Date(2015, 1, 28, 9, 0)],
  ])('getMinAgeYear on %s is %s', (now, expected) => {
    vi.setSystemTime(now);
    expect(UtilityService.getMinAgeYear().getTime()).toBe(expected.getTime());
  });
});

describe('getDate and getTime', () => {
  it.each([
    [new Date(2024, 2, 4, 16, 5), '04 Mar', '4:05 pm'],
    [new Date(2024, 5, 1, 12, 0), '01 June', '12:00 pm'],
    [new Date(2024, 8, 30, 0, 7), '30 Sept', '12:07 am'],
    [new Date(2024, 11, 25, 9, 30), '25 Dec', '9:30 am'],
  ])('%s reads %s and %s', (date, day, time) => {
    expect(UtilityService.getDate(date)).toBe(day);
    // The hour carries no leading zero here, unlike the "01:45 pm" of convertIntoDateTime.
    expect(UtilityService.getTime(date)).toBe(time);
  });
});

describe('isExpired', () => {
  const start = '2024-03-01T00:00:00.000+0000';
  const end = '2024-03-10T00:00:00.000+0000';

  // Both bounds are exclusive, and a period that has not begun yet counts as expired too.
  it.each([
    ['between', Date.UTC(2024, 2, 5), false],
    ['at the start', Date.UTC(2024, 2, 1), true],
    ['at the end', Date.UTC(2024, 2, 10), true],
    ['before', Date.UTC(2024, 1, 1), true],
    ['after', Date.UTC(2024, 3, 1), true],
  ])('now %s gives %s', (_when, now, expected) => {
    vi.setSystemTime(now);
    expect(UtilityService.isExpired(start, end)).toBe(expected);
  });

  it('counts an unreadable time as expired', () => {
    vi.setSystemTime(Date.UTC(2024, 2, 5));
    expect(UtilityService.isExpired('soon', end)).toBe(true);
  });
});

describe('isCurrentDate', () => {
  // The 2023 case has the same day and month as the clock, so comparing those alone would not be
  // enough.
  it.each([
    [new Date(2024, 6, 15, 0, 0), true],
    [new Date(2024, 6, 15, 23, 59).getTime(), true],
    [new Date(2024, 6, 14, 23, 59), false],
    [new Date(2023, 6, 15, 12, 0), false],
    [Number.NaN, false],
  ])('%s is %s', (time, expected) => {
    vi.setSystemTime(new Date(2024, 6, 15, 12, 0));
    expect(UtilityService.isCurrentDate(time)).toBe(expected);
  });
});

// Milliseconds become whole seconds cut towards zero: 1999 gives 1 and -1500 gives -1, where
// rounding down would give -2. The -500 case must give plain 0, as toBe tells it from -0.
describe('getTimeElapsed', () => {
  it.each([
    [0, 1999, 1],
    [1000, 61_000, 60],
    [1000, 1500, 0],
    [1000, 500, 0],
    [0, -1500, -1],
  ])('from %d to %d is %d s', (from, to, expected) => {
    expect(UtilityService.getTimeElapsed(from, to)).toBe(expected);
  });
});
