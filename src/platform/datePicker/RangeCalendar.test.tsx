/*
 * Tests the day arithmetic on plain numbers first, then the rendered calendar through clicks on
 * its test ids. Both halves build their dates with one UTC helper, so expected and actual days
 * compare exactly. The calendar tests rely on its opening with a complete range, which makes the
 * first tap start a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { monthWeeks, pickDay, placeOf, type DayRange } from './calendarDays';
import { RangeCalendar } from './RangeCalendar';

/**
 * The Z fixes midnight in UTC, so the result does not depend on the zone of the machine running
 * the tests.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00.000Z`);

describe('calendar days', () => {
  // Weeks follow from lead plus days, rounded up to sevens: December 2026 starts on a Tuesday, so
  // 1 + 31 = 32 cells need 5 weeks. February 2021 fills exactly 4, and March 2026, starting on a
  // Sunday, needs 6.
  it.each([
    // month, weeks, Monday-first lead of the first day, last day of the month
    ['2026-12', 5, 1, 31],
    ['2024-02', 5, 3, 29],
    ['2021-02', 4, 0, 28],
    ['2026-03', 6, 6, 31],
  ])('%s has %i weeks, %i blank days before the first, and %i days', (m, weeks, lead, days) => {
    const [year, month] = m.split('-').map(Number) as [number, number];
    // The text counts months from 1 and `Month` from 0, hence the subtraction.
    const grid = monthWeeks({ year, month: month - 1 });
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0]?.findIndex((d) => d !== null)).toBe(lead);
    expect(grid.flat().filter((d) => d !== null)).toHaveLength(days);
    expect(grid[0]?.[lead]).toBe(day(`${m}-01`));
  });

  const none: DayRange = { start: null, end: null };
  const started: DayRange = { start: day('2026-12-10'), end: null };
  const done: DayRange = { start: day('2026-12-10'), end: day('2026-12-20') };
  // Each row gives the range before the tap, the tapped day and the range expected after it.
  it.each<[string, DayRange, string, DayRange]>([
    ['the first tap starts', none, '2026-12-10', started],
    ['a later tap ends', started, '2026-12-20', done],
    [
      'the start again ends on one day',
      started,
      '2026-12-10',
      { ...started, end: day('2026-12-10') },
    ],
    ['an earlier tap starts again', started, '2026-12-01', { start: day('2026-12-01'), end: null }],
    [
      'a tap after a range starts anew',
      done,
      '2026-12-15',
      { start: day('2026-12-15'), end: null },
    ],
  ])('%s', (_case, range, tapped, next) => {
    expect(pickDay(range, day(tapped))).toEqual(next);
  });

  // Both ends belong to the range of 10 to 20 December, so the 9th and the 21st are the nearest
  // days outside.
  it.each([
    ['2026-12-10', 'start'],
    ['2026-12-15', 'inside'],
    ['2026-12-20', 'end'],
    ['2026-12-21', 'outside'],
    ['2026-12-09', 'outside'],
  ])('%s is %s of the range', (text, place) => {
    expect(placeOf(done, day(text))).toBe(place);
  });
});

/**
 * Returns the props it rendered with, so a test can inspect the callback mocks; overrides come
 * last and replace the defaults.
 */
function open(overrides: Partial<Parameters<typeof RangeCalendar>[0]> = {}) {
  // The maximum lies one hour into 30 December, which shows that its time of day is dropped: the
  // 30th can still be picked and the 31st cannot.
  const props = {
    visible: true,
    start: new Date(day('2026-12-01')),
    end: new Date(day('2026-12-05')),
    maximumDate: new Date(day('2026-12-30') + 3_600_000),
    title: 'Date Range',
    onConfirm: vi.fn(),
    onMonthChange: vi.fn(),
    onCancel: vi.fn(),
    ...overrides,
  };
  render(<RangeCalendar {...props} />);
  return props;
}
/**
 * Wrapped in `act` so the state change is rendered before the next lookup.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('the range calendar', () => {
  it('reports the two tapped days as UTC dates, in order', () => {
    const props = open();
    press('range-calendar-day-2026-12-12');
    // The 12th replaced the complete opening range with a start alone, so OK is off until a second
    // day is tapped.
    expect(screen.getByTestId('range-calendar-ok').getAttribute('aria-disabled')).toBe('true');
    press('range-calendar-day-2026-12-19');
    press('range-calendar-ok');
    expect(props.onConfirm).toHaveBeenCalledWith(
      new Date(day('2026-12-12')),
      new Date(day('2026-12-19')),
    );
  });

  it('offers no day after the last one, nor a later month', () => {
    const props = open();
    const late = screen.getByTestId('range-calendar-day-2026-12-31');
    expect(late.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('range-calendar-day-2026-12-30').getAttribute('aria-disabled')).toBe(
      null,
    );
    // Next is disabled in the month of the maximum, so this press must leave December showing.
    press('range-calendar-next');
    expect(screen.getByTestId('range-calendar-month').textContent).toBe('December 2026');
    press('range-calendar-previous');
    expect(screen.getByTestId('range-calendar-month').textContent).toBe('November 2026');
    expect(props.onMonthChange).toHaveBeenCalledWith(new Date(day('2026-11-01')));
  });

  it('keeps a pick across a month turn, while its host follows the month shown', () => {
    const onConfirm = vi.fn();
    // Feeds each reported month back in as a prop. An opening effect that also ran on `month`
    // changes would reset the range at every turn and lose the first tap.
    function Host() {
      const [month, setMonth] = useState(new Date(day('2026-12-01')));
      return (
        <RangeCalendar
          visible
          start={new Date(day('2026-12-01'))}
          end={new Date(day('2026-12-05'))}
          month={month}
          title="Date Range"
          onConfirm={onConfirm}
          onMonthChange={setMonth}
          onCancel={() => {}}
        />
      );
    }
    render(<Host />);
    press('range-calendar-previous');
    press('range-calendar-day-2026-11-20');
    press('range-calendar-next');
    press('range-calendar-day-2026-12-10');
    press('range-calendar-ok');
    expect(onConfirm).toHaveBeenCalledWith(
      new Date(day('2026-11-20')),
      new Date(day('2026-12-10')),
    );
  });

  it('opens on the range it is given, its ends marked', () => {
    // With no `month` given, the calendar opens at the end's month, so December shows although the
    // range starts in November.
    open({ start: new Date(day('2026-11-28')), end: new Date(day('2026-12-02')) });
    expect(screen.getByTestId('range-calendar-day-2026-12-02').getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByTestId('range-calendar-summary').textContent).toBe(
      'From 2026-11-28 to 2026-12-02',
    );
  });
});
