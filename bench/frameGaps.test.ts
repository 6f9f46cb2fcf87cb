/*
 * Checks the gap figures on hand-built trace events, with no browser running, and the PNG builder
 * by reading its bytes back. Small builders make the begin/end pairs, tasks and checkpoints that
 * `gapCauses` looks for, on one page thread unless told otherwise. Their times are microseconds
 * while the expected figures are milliseconds, so 60_000 comes out as 60.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { GAP_MARK, bitmapPicture, gapCauses, type TraceEvent } from './frameGaps.mjs';

const PAGE = { pid: 7, tid: 1 };
/**
 * The shared id pairs the two events, and the begin must come first in the array: an end whose
 * begin has not been seen is dropped.
 */
const gap = (id: string, start: number, end: number, at = PAGE): TraceEvent[] => [
  { ...at, name: GAP_MARK, cat: 'blink.user_timing', ph: 'b', ts: start, id },
  { ...at, name: GAP_MARK, cat: 'blink.user_timing', ph: 'e', ts: end, id },
];
/**
 * The folder is stripped from `src_file`, so 'Timer' is reported as the source `Timer (Timer.cc)`.
 */
const task = (ts: number, dur: number, srcFunc: string, at = PAGE): TraceEvent => ({
  ...at,
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ts,
  dur,
  args: { src_file: `third_party/blink/${srcFunc}.cc`, src_func: srcFunc },
});
/**
 * Carries no source: its time goes to the task before it on the thread.
 */
const checkpoint = (ts: number, dur: number, at = PAGE): TraceEvent => ({
  ...at,
  name: 'BlinkScheduler_PerformMicrotaskCheckpoint',
  ph: 'X',
  ts,
  dur,
});

describe('gapCauses', () => {
  it('is null when the page marked no gap', () => {
    expect(gapCauses([task(0, 5_000, 'Timer')])).toBeNull();
  });

  it('reads the longest marked gap and all of them, on the thread that marked them', () => {
    const events = [
      ...gap('1', 0, 60_000),
      ...gap('2', 100_000, 220_000),
      // Other threads' and processes' tasks stay out.
      task(120_000, 40_000, 'Compositor', { pid: 7, tid: 2 }),
      task(120_000, 40_000, 'Gpu', { pid: 9, tid: 1 }),
      task(110_000, 10_000, 'Teardown'),
      task(10_000, 30_000, 'Earlier'),
      // Between the gaps: a frame was drawn.
      task(70_000, 20_000, 'Between'),
    ];
    // The second gap is longest, 220_000 - 100_000 = 120 ms, and holds only Teardown. Together the
    // gaps make 60 + 120 = 180 ms, with 30 + 10 = 40 ms busy.
    expect(gapCauses(events)).toEqual({
      longest: {
        gapMs: 120,
        mainThreadBusyMs: 10,
        tasks: 1,
        longestTaskMs: 10,
        bySource: [{ source: 'Teardown (Teardown.cc)', tasks: 1, ms: 10 }],
      },
      all: {
        gaps: 2,
        gapMs: 180,
        mainThreadBusyMs: 40,
        tasks: 2,
        longestTaskMs: 30,
        bySource: [
          { source: 'Earlier (Earlier.cc)', tasks: 1, ms: 30 },
          { source: 'Teardown (Teardown.cc)', tasks: 1, ms: 10 },
        ],
      },
    });
  });

  // Each case runs inside one gap from 0 to 100_000. In the edge case, Before ends at 2_000 and
  // After starts at 95_000, leaving 2 ms and 5 ms inside.
  it.each([
    {
      case: 'a checkpoint after a task counts as that task',
      events: [task(10_000, 1_000, 'Teardown'), checkpoint(11_000, 3_000)],
      busy: 4,
      longest: 4,
      sources: [{ source: 'Teardown (Teardown.cc)', tasks: 1, ms: 4 }],
    },
    {
      case: 'a checkpoint inside a task is not counted twice',
      events: [task(10_000, 8_000, 'Script'), checkpoint(12_000, 3_000)],
      busy: 8,
      longest: 8,
      sources: [{ source: 'Script (Script.cc)', tasks: 1, ms: 8 }],
    },
    {
      case: 'tasks across the edges count only their part inside',
      events: [task(-5_000, 7_000, 'Before'), task(95_000, 10_000, 'After')],
      busy: 7,
      longest: 5,
      sources: [
        { source: 'After (After.cc)', tasks: 1, ms: 5 },
        { source: 'Before (Before.cc)', tasks: 1, ms: 2 },
      ],
    },
    {
      case: 'many small tasks from one place add up, largest place first',
      events: [
        ...[0, 1, 2, 3].map((i) => task(10_000 + i * 1_000, 500, 'Teardown')),
        task(30_000, 1_500, 'Load'),
      ],
      busy: 3.5,
      longest: 1.5,
      sources: [
        { source: 'Teardown (Teardown.cc)', tasks: 4, ms: 2 },
        { source: 'Load (Load.cc)', tasks: 1, ms: 1.5 },
      ],
    },
  ])('$case', ({ events, busy, longest, sources }) => {
    const found = gapCauses([...gap('1', 0, 100_000), ...events])?.longest;
    expect(found).toMatchObject({ gapMs: 100, mainThreadBusyMs: busy, longestTaskMs: longest });
    // Compared exactly, so the order of the sources is checked too.
    expect(found?.bySource).toEqual(sources);
  });
});

describe('bitmapPicture', () => {
  it('is a PNG of the size asked whose rows inflate to RGB pixels', () => {
    const png = bitmapPicture(8);
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([8, 8]);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
    // so the IDAT length sits at 33.
    const dataLength = png.readUInt32BE(33);
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + dataLength));
    // Each row is one filter byte and three bytes per pixel: 8 × 25 = 200.
    expect(rows.length).toBe(8 * (8 * 3 + 1));
    expect(png.toString('latin1', png.length - 8, png.length - 4)).toBe('IEND');
  });
});
